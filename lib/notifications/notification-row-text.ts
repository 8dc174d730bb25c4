/*
 * Turns one notification into the words its inbox row draws and speaks. The inbox rules supply
 * category, unread state and moment, the translator supplies the labels, and the spoken label is
 * built last from those same pieces.
 */
import { NOTIFICATION_CATEGORY_HINT_KEY, NOTIFICATION_CATEGORY_LABEL_KEY } from '../i18n/strings/inbox-vocab';
import type { Translate } from '../i18n/types';
import { formatAsOf } from '../../ui/as-of';

import { isUnread, notificationTime, presentNotification, type InboxNotification, type NotificationPresentation } from './inbox-rules';

/** The words of one inbox row, as drawn and as spoken. */
export type NotificationRowText = {
  presentation: NotificationPresentation;
  unread: boolean;
  title: string;
  body: string;
  categoryLabel: string;
  /** The relative time, or null when the message carries no readable time. */
  time: string | null;
  spokenLabel: string;
  hint: string;
};

/**
 * A title or body that is not a string becomes empty, so a malformed message still gives a row.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function notificationRowText(item: InboxNotification, now: number, t: Translate): NotificationRowText {
  const presentation = presentNotification(item);
  const unread = isUnread(item);
  const title = textOf(item.title);
  const body = textOf(item.body);
  const categoryLabel = t(NOTIFICATION_CATEGORY_LABEL_KEY[presentation.category]);
  const moment = notificationTime(item);
  const time = moment === null ? null : formatAsOf(moment, now, t);
  // Empty parts are dropped before the join: a read message without body or time is spoken as
  // "category. title", with no stray full stops.
  const spoken = [unread ? t('inbox.newLabel') : '', categoryLabel, title, body, time ?? ''];
  return {
    presentation,
    unread,
    title,
    body,
    categoryLabel,
    time,
    spokenLabel: spoken.filter((part) => part !== '').join('. '),
    hint: t(NOTIFICATION_CATEGORY_HINT_KEY[presentation.category]),
  };
}
