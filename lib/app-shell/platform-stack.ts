export type PlatformStackScreen = {
  name: string;
  options?: { presentation?: 'fullScreenModal'; gestureEnabled?: boolean };
  /**
   * Left out of the stack while signed in, so no Back, restored browser
   * entry or stale route can bring it back above a signed-in customer.
   */
  signedOutOnly?: true;
};

/** The "(platform)" stack's screens in declaration order, with their own options. */
export const PLATFORM_STACK_SCREENS: readonly PlatformStackScreen[] = [
  { name: '(tabs)' },
  { name: 'sign-in', options: { presentation: 'fullScreenModal', gestureEnabled: false }, signedOutOnly: true },
  { name: 'sign-up' },
  { name: 'forgot-password' },
  { name: 'legacy-signin' },
  { name: 'verify-phone', options: { gestureEnabled: false } },
  { name: 'verify-email', options: { gestureEnabled: false } },
  { name: 'transaction/[id]' },
  { name: 'commissions' },
  { name: 'security' },
  { name: 'privacy' },
  { name: 'terms' },
  { name: 'settings' },
  { name: 'help' },
];

export function stackAnimation(reducedMotion: boolean): 'none' | 'default' {
  return reducedMotion ? 'none' : 'default';
}
