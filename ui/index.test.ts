import * as kit from './index';

// Screens import their components from this one surface; the tokens, the theme
// layer, the motion unit, formatNgn, the key maker and the screen-feedback
// pieces are imported from their own units and must not leak in here.
const KIT_NAMES = [
  'Text',
  'AppText',
  'buildTextStyle',
  'MONO_FONT_FAMILY',
  'usePalette',
  'useIsDark',
  'useUIColorScheme',
  'resolveColor',
  'onGradient',
  'Money',
  'formatMoney',
  'hasMoneyValue',
  'moneyAccessibilityLabel',
  'MONEY_PLACEHOLDER',
  'MONEY_CONCEALED',
  'TokenTicket',
  'groupToken',
  'normaliseToken',
  'tokenDisplayString',
  'tokenSpokenLabel',
  'TOKEN_GROUP_SIZE',
  'Card',
  'CardDivider',
  'elevationStyle',
  'Button',
  'WalletCard',
  'BrandMark',
  'BRAND_MARK_SIZES',
  'Sheet',
  'SegmentedControl',
  'AmountInput',
  'checkAmount',
  'DEFAULT_AMOUNT_PRESETS',
  'formatAmountForDisplay',
  'parseAmount',
  'presetsWithin',
  'sanitizeAmountInput',
  'ListRow',
  'StatusPill',
  'STATUS_META',
  'statusFromTransaction',
  'Skeleton',
  'SkeletonLines',
  'EmptyState',
  'ErrorState',
  'OfflineState',
  'OfflineBanner',
  'Field',
  'Notice',
];

describe('kit surface', () => {
  it('offers exactly the kit names, each defined', () => {
    const surface: Record<string, unknown> = { ...kit };
    expect(Object.keys(surface).sort()).toEqual([...KIT_NAMES].sort());
    for (const name of KIT_NAMES) expect(surface[name]).toBeDefined();
  });

  it('gives AppText as a second name for Text', () => {
    expect(kit.AppText).toBe(kit.Text);
  });
});
