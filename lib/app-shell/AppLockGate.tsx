import type { ReactNode } from 'react';

import { useAppLockContext } from '../app-lock/AppLockProvider';
import { AppLockScreen } from '../app-lock/AppLockScreen';
import { useLanguage } from '../i18n/language-provider';
import { BootScreen } from './BootScreen';
import { useLockGate } from './use-lock-gate';

/** Boot screen while the lock configuration loads, the lock screen while locked, else the layers below. */
export function AppLockGate({ children }: { children: ReactNode }) {
  const { isLocked, isLoading } = useAppLockContext();
  const { t } = useLanguage();
  const { view, onUnlock } = useLockGate(isLocked, isLoading);
  if (view === 'boot') return <BootScreen label={t('common.loading')} />;
  // While the lock screen shows, nothing below the gate exists; it is built anew after the unlock.
  if (view === 'lock') return <AppLockScreen onUnlock={onUnlock} />;
  return <>{children}</>;
}
