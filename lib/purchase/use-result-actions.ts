/*
 * Each action reads the flow through read() when it is pressed and writes its outcome back with
 * patch(), so the cards draw from one shared side state. Copying, sharing and resending need a
 * result on screen and do nothing without one. Replies and timers that come after the screen has
 * gone are dropped. Apart from the presses, an effect watches the drawn flow and announces each
 * new stage.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import { getShareSheet } from '../device/share';
import { useLanguage } from '../i18n/language-provider';
import type { LanguageCode } from '../i18n/types';
import { platformApi } from '../platform/endpoints';
import { tokenDisplayString } from '../../ui/token';
import type { BuyFlowState } from './buy-flow-state';
import { FORM_FLOW } from './buy-flow-state';
import { buildReceiptText, receiptTextLabels } from './receipt-text';
import { receiptDateText } from './receipt-rules';
import { resolveTokenParts } from './token-parts';
import { classifyResendError } from './token-resend';
import type { BuyFlow } from './use-buy-flow';
import { TOAST_MS, useCopyToast, type CopyToastState } from './use-copy-toast';
import type { VendDetail } from './vend-detail';

// What the screen does with a finished purchase (copy, share, SMS, buy
// again), and how it tells a screen reader where the purchase stands.

const STATUS_WORD_KEYS: Readonly<Record<string, string>> = {
  completed: 'history.statusCompleted',
  failed: 'history.statusFailed',
};

/**
 * The type demands a title for every kind except the form, which the announcing effect leaves
 * before it looks here.
 */
const TITLE_KEYS: Readonly<Record<Exclude<BuyFlowState['kind'], 'form'>, string>> = {
  result: 'buy.resultTitle',
  confirming: 'buy.confirmingTitle',
  queued: 'buy.queuedTitle',
  failed: 'buy.failedTitle',
};

/** What is announced for a flow state: each new mark once; the form announces nothing. */
export function announcementMark(flow: BuyFlowState): string | null {
  if (flow.kind === 'form') return null;
  // The vend id is part of the mark, so a second purchase is announced even when one result
  // directly follows another.
  return flow.kind === 'result' ? `r:${flow.vend.id}` : flow.kind;
}

export function shareableReceipt(vend: VendDetail, t: (key: string) => string, language: LanguageCode): string {
  // A missing status, or one without an entry above, is worded as pending.
  const statusKey = STATUS_WORD_KEYS[vend.status ?? ''] ?? 'history.statusPending';
  return buildReceiptText(
    { ...vend, tokens: resolveTokenParts(vend) },
    receiptTextLabels(t, statusKey),
    receiptDateText(vend, language),
  );
}

export type ResultActions = {
  copyAll: () => void;
  copyOne: (value: string) => void;
  shareReceipt: () => void;
  resendSms: () => void;
  /** The meter stays checked; the amount, its price and the feedback start afresh. */
  buyAgain: () => void;
  toast: CopyToastState;
};

export function useResultActions(flow: BuyFlow, clearAmount: () => void): ResultActions {
  const { t, language } = useLanguage();
  const { copy, toast } = useCopyToast();
  const { read, patch } = flow;
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // React's Strict Mode runs effects a second time with the same refs; without this line the
    // flag would stay false after the first cleanup.
    alive.current = true;
    // The set itself is never replaced, so the cleanup also finds timers added after this line
    // ran.
    const held = timers.current;
    return () => {
      alive.current = false;
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);

  // Timers do not cancel one another: a second copy within the time is cleared by the first one's
  // timer.
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, TOAST_MS);
    timers.current.add(timer);
  }, []);

  const resultVend = useCallback((): VendDetail | null => {
    const shown = read().flow;
    return shown.kind === 'result' ? shown.vend : null;
  }, [read]);

  const copyAll = useCallback(() => {
    const vend = resultVend();
    if (!vend) return;
    // Each part is grouped as on screen, so 66667777888899990000 is copied as 6666 7777 8888 9999
    // 0000.
    const text = resolveTokenParts(vend)
      .map((part) => tokenDisplayString(part.value))
      .join('\n');
    void copy(text, t('buy.copied'), t('history.copyFailed')).then((ok) => {
      if (!ok || !alive.current) return;
      patch({ copiedAll: true });
      later(() => patch({ copiedAll: false }));
    });
  }, [resultVend, copy, t, patch, later]);

  const copyOne = useCallback(
    (value: string) => {
      void copy(tokenDisplayString(value), t('buy.copied'), t('history.copyFailed')).then((ok) => {
        if (!ok || !alive.current) return;
        // The ungrouped value is kept, as the caller passed it, and not the text that was copied.
        patch({ copiedValue: value });
        later(() => patch({ copiedValue: null }));
      });
    },
    [copy, t, patch, later],
  );

  const shareReceipt = useCallback(() => {
    const vend = resultVend();
    if (!vend) return;
    getShareSheet()
      .shareText(shareableReceipt(vend, t, language))
      .catch(() => undefined);
  }, [resultVend, t, language]);

  const resendSms = useCallback(() => {
    const vend = resultVend();
    // Only a running request blocks a press; after "sent" or a refusal the customer can ask again.
    if (!vend || read().resendState === 'sending') return;
    patch({ resendState: 'sending' });
    platformApi.resendToken(vend.id).then(
      () => alive.current && patch({ resendState: 'sent' }),
      (error: unknown) => alive.current && patch({ resendState: classifyResendError(error) }),
    );
  }, [resultVend, read, patch]);

  const buyAgain = useCallback(() => {
    clearAmount();
    // The copy mark is reset here because its timer may still be running.
    patch({ resendState: 'idle', copiedAll: false, flow: FORM_FLOW });
  }, [clearAmount, patch]);

  const shownFlow = flow.side.flow;
  useEffect(() => {
    const mark = announcementMark(shownFlow);
    // The effect also runs again when the language changes; the stored mark keeps that from
    // repeating the announcement.
    if (mark === null || mark === read().lastAnnounced) return;
    patch({ lastAnnounced: mark });
    try {
      AccessibilityInfo.announceForAccessibility?.(t(TITLE_KEYS[shownFlow.kind as keyof typeof TITLE_KEYS]));
    } catch {
      // The cards carry the same news on screen.
    }
  }, [shownFlow, read, patch, t]);

  return useMemo(
    () => ({ copyAll, copyOne, shareReceipt, resendSms, buyAgain, toast }),
    [copyAll, copyOne, shareReceipt, resendSms, buyAgain, toast],
  );
}
