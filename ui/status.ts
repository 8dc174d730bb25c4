/*
 * Maps a transaction's status word to one of a fixed set of pill statuses, and each pill status to
 * its colours, icon and label. A word goes through statusFromTransaction first, and the result is
 * then always a valid key of STATUS_META. Both imports are types only, so this code loads neither
 * library at run time.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

export type PillStatus =
  | 'success'
  | 'pending'
  | 'failed'
  | 'warning'
  | 'info'
  | 'neutral'
  | 'offline'
  | 'queued'
  | 'held';

/**
 * Each of these names, like the fill names below, is also a theme colour token in the palette.
 */
export type StatusColorKey =
  | 'success'
  | 'pending'
  | 'error'
  | 'warning'
  | 'info'
  | 'foregroundMuted';

export type StatusFillKey =
  | 'successSurface'
  | 'pendingSurface'
  | 'errorSurface'
  | 'warningSurface'
  | 'infoSurface'
  | 'surfaceSunken';

export type StatusMeta = {
  color: StatusColorKey;
  fill: StatusFillKey;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
};

/**
 * The Record type makes a status without an entry a compile error. Some statuses share colours,
 * such as `pending`, `queued` and `held`, so icon and label tell them apart.
 */
export const STATUS_META: Readonly<Record<PillStatus, StatusMeta>> = {
  success: { color: 'success', fill: 'successSurface', icon: 'checkmark-circle', label: 'Done' },
  pending: { color: 'pending', fill: 'pendingSurface', icon: 'time', label: 'Pending' },
  failed: { color: 'error', fill: 'errorSurface', icon: 'close-circle', label: 'Failed' },
  warning: { color: 'warning', fill: 'warningSurface', icon: 'warning', label: 'Check this' },
  info: { color: 'info', fill: 'infoSurface', icon: 'information-circle', label: 'Note' },
  neutral: { color: 'foregroundMuted', fill: 'surfaceSunken', icon: 'remove-circle', label: 'Not set' },
  offline: { color: 'info', fill: 'infoSurface', icon: 'cloud-offline', label: 'Offline' },
  queued: { color: 'pending', fill: 'pendingSurface', icon: 'cloud-upload', label: 'Queued' },
  held: { color: 'pending', fill: 'pendingSurface', icon: 'hourglass', label: 'Held' },
};

const TRANSACTION_STATUS: Readonly<Record<string, PillStatus>> = {
  completed: 'success',
  success: 'success',
  successful: 'success',
  pending: 'pending',
  processing: 'pending',
  held: 'held',
  failed: 'failed',
  reversed: 'failed',
};

/** Exact, case-sensitive reading of a purchase's status word. */
export function statusFromTransaction(status: string | null | undefined): PillStatus {
  if (typeof status !== 'string') return 'neutral';
  // The own-key check keeps a word like 'toString' from returning an inherited function.
  const known = Object.prototype.hasOwnProperty.call(TRANSACTION_STATUS, status) ? TRANSACTION_STATUS[status] : undefined;
  return known ?? 'neutral';
}
