// The kit's one import surface for screens.
export { Text, AppText, buildTextStyle, MONO_FONT_FAMILY } from './Text';
export type { TextProps } from './Text';
export { usePalette, useIsDark, useUIColorScheme, resolveColor, onGradient } from './theme';
export { Card, CardDivider } from './Card';
export type { CardProps, CardDividerProps, CardTone } from './Card';
export { elevationStyle } from './elevation';
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Money } from './Money';
export type { MoneyProps } from './Money';
export { formatMoney, hasMoneyValue, moneyAccessibilityLabel, MONEY_PLACEHOLDER, MONEY_CONCEALED } from './money-format';
export type { MoneyDirection, MoneyValue } from './money-format';
export { TokenTicket } from './TokenTicket';
export type { TokenTicketProps } from './TokenTicket';
export { groupToken, normaliseToken, tokenDisplayString, tokenSpokenLabel, TOKEN_GROUP_SIZE } from './token';
export { WalletCard } from './WalletCard';
export type { WalletCardProps } from './WalletCard';
export { AmountInput } from './AmountInput';
export type { AmountInputProps } from './AmountInput';
export {
  checkAmount,
  DEFAULT_AMOUNT_PRESETS,
  formatAmountForDisplay,
  parseAmount,
  presetsWithin,
  sanitizeAmountInput,
} from './amount-rules';
export type { AmountCheck, AmountIssue } from './amount-rules';
export { ListRow } from './ListRow';
export type { ListRowProps } from './ListRow';
export { StatusPill } from './StatusPill';
export type { StatusPillProps } from './StatusPill';
export { STATUS_META, statusFromTransaction } from './status';
export type { PillStatus } from './status';
export { BrandMark, BRAND_MARK_SIZES } from './BrandMark';
export type { BrandMarkProps, BrandMarkSize } from './BrandMark';
export { Sheet } from './Sheet';
export type { SheetProps } from './Sheet';
export { SegmentedControl } from './SegmentedControl';
export type { SegmentedControlProps, SegmentOption } from './SegmentedControl';
export { Skeleton, SkeletonLines } from './Skeleton';
export type { SkeletonProps, SkeletonLinesProps } from './Skeleton';
export { EmptyState, ErrorState, OfflineState } from './StateViews';
export type { EmptyStateProps, ErrorStateProps, OfflineStateProps } from './StateViews';
export { OfflineBanner } from './OfflineBanner';
export type { OfflineBannerProps } from './OfflineBanner';
export { Field } from './Field';
export type { FieldProps } from './Field';
export { Notice } from './Notice';
export type { NoticeProps, NoticeTone } from './Notice';
