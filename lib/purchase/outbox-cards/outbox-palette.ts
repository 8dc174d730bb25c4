import type { PendingChipKind } from '../../outbox/row-status';

// The pending panel, its cancel dialog and the delivered cards draw with one
// fixed dark set whatever the light or dark scheme: they sit on the buy and
// Home screens as the outbox's own cards.

export const OUTBOX_COLORS = {
  card: '#0a2342',
  border: '#143257',
  text: '#ffffff',
  dimmed: '#cdd9e5',
  muted: '#9fb3c8',
  backdrop: 'rgba(0,17,44,0.85)',
  amber: '#f7bf12',
  blue: '#5aa9ff',
  red: '#ff6b6b',
  green: '#3ad29f',
  grey: '#9fb3c8',
} as const;

export const CHIP_COLORS: Readonly<Record<PendingChipKind, string>> = {
  queued: OUTBOX_COLORS.amber,
  sending: OUTBOX_COLORS.blue,
  parked: OUTBOX_COLORS.red,
  parked_sms_sent: OUTBOX_COLORS.green,
  parked_legacy: OUTBOX_COLORS.grey,
  needs_action: OUTBOX_COLORS.amber,
};
