import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { commissionsOff } from '../funding/commissions';
import { shouldShowCommission } from '../funding/home-rules';
import { fieldsOf, isRecord } from '../funding/record-fields';
import type { MoreCopy } from '../i18n/strings/help';
import { ROUTES, type RoutePath } from '../navigation/routes';

/** Cache entry, per customer, of what decides the Commissions row. */
export const COMMISSION_VISIBILITY_CACHE_KEY = 'zp.cache.more_commission_visibility.v2';

export type CommissionVisibility = {
  enabled: boolean;
  /** The records in the commissions list; entries of another kind are not commissions. */
  commissionCount: number;
  /** Only the wallet's `commission_pending`; null when the wallet could not be read. */
  wallet: { commission_pending: unknown } | null;
};

/** The three reads behind the Commissions row; `platformApi` serves them. */
export type CommissionVisibilityClient = {
  commissions: () => Promise<unknown>;
  wallet: () => Promise<unknown>;
  me: () => Promise<unknown>;
};

/**
 * Asks for the commissions, the wallet and the profile at once. Fails, with
 * the commissions' error, only when neither the commissions nor the wallet
 * answered; an unread profile counts commissions as on.
 */
export async function fetchCommissionVisibility(client: CommissionVisibilityClient): Promise<CommissionVisibility> {
  const [commissions, wallet, profile] = await Promise.allSettled([
    client.commissions(),
    client.wallet(),
    client.me(),
  ]);
  if (commissions.status === 'rejected' && wallet.status === 'rejected') throw commissions.reason;
  return {
    enabled: profile.status === 'rejected' || !commissionsOff(profile.value),
    commissionCount:
      commissions.status === 'fulfilled' && Array.isArray(commissions.value) ? commissions.value.filter(isRecord).length : 0,
    wallet:
      wallet.status === 'fulfilled' ? { commission_pending: fieldsOf(wallet.value).commission_pending ?? null } : null,
  };
}

export function shouldShowCommissionsRow(visibility: CommissionVisibility | null | undefined): boolean {
  if (!visibility || !visibility.enabled) return false;
  return visibility.commissionCount > 0 || shouldShowCommission(visibility.wallet);
}

export type MoreRowKey =
  | 'beneficiaries'
  | 'notifications'
  | 'commissions'
  | 'security'
  | 'privacy'
  | 'terms'
  | 'settings'
  | 'help';

export type MoreMenuRow = {
  key: MoreRowKey;
  labelKey: MoreRowKey;
  hintKey: `${MoreRowKey}Hint`;
  icon: ComponentProps<typeof Ionicons>['name'];
  href: RoutePath;
};

function menuRow(key: MoreRowKey, icon: MoreMenuRow['icon'], href: RoutePath): MoreMenuRow {
  return { key, labelKey: key, hintKey: `${key}Hint`, icon, href };
}

export const MORE_MENU_ROWS: readonly MoreMenuRow[] = [
  menuRow('beneficiaries', 'bookmark', ROUTES.beneficiaries),
  menuRow('notifications', 'notifications', ROUTES.notifications),
  menuRow('commissions', 'gift', ROUTES.commissions),
  menuRow('security', 'shield-checkmark', ROUTES.security),
  menuRow('privacy', 'document-lock', ROUTES.privacy),
  menuRow('terms', 'document-text', ROUTES.terms),
  menuRow('settings', 'settings', ROUTES.settings),
  menuRow('help', 'help-circle', ROUTES.help),
];

/** Every row in order; Commissions only for a customer who earns them. */
export function moreMenuRows(visibility: CommissionVisibility | null | undefined): MoreMenuRow[] {
  const withCommissions = shouldShowCommissionsRow(visibility);
  return MORE_MENU_ROWS.filter((row) => row.key !== 'commissions' || withCommissions);
}

export function rowAccessibilityLabel(row: MoreMenuRow, texts: MoreCopy): string {
  return `${texts[row.labelKey]}. ${texts[row.hintKey]}`;
}
