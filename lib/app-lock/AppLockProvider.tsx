import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getClock } from '../device/clock';
import { getKeyValueStore } from '../device/key-value-store';
import { BiometricService } from './biometric-service';
import {
  APP_LOCK_MAX_ATTEMPTS,
  APP_LOCK_TIMESTAMP_KEY,
  BIOMETRIC_FAILED_ERROR,
  LOAD_FAILED_ERROR,
  describeWrongPin,
  isBiometricUsable,
  isLockConfigured,
  shouldRelockOnReturn,
} from './lock-rules';
import { PINService } from './pin-service';
import type { BiometricConfig, PinConfig } from './types';

export { APP_LOCK_RELOCK_MS } from './lock-rules';

export type AppLockState = {
  isLocked: boolean;
  isLoading: boolean;
  pinConfig: PinConfig | null;
  biometricConfig: BiometricConfig | null;
  /** The stored count of consecutive wrong PINs, as last read. */
  pinAttempts: number;
  maxAttempts: number;
  error: string | null;
  /** The last configuration load failed; the lock screen offers `refreshConfig`. */
  configLoadFailed: boolean;
  unlock: () => Promise<boolean>;
  unlockWithPin: (pin: string) => Promise<boolean>;
  unlockWithBiometric: () => Promise<boolean>;
  lock: () => void;
  refreshConfig: () => Promise<void>;
};

type LockData = Omit<
  AppLockState,
  'unlock' | 'unlockWithPin' | 'unlockWithBiometric' | 'lock' | 'refreshConfig'
>;

/** The lock state once the configuration has loaded, as the provider starts from it. */
export type AppLockStart = LockData;

const INITIAL: LockData = {
  isLocked: false,
  isLoading: true,
  pinConfig: null,
  biometricConfig: null,
  pinAttempts: 0,
  maxAttempts: APP_LOCK_MAX_ATTEMPTS,
  error: null,
  configLoadFailed: false,
};

const AppLockContext = createContext<AppLockState | null>(null);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The unlock stands whether or not its time can be stored. */
async function storeUnlockTime(): Promise<void> {
  try {
    await getKeyValueStore().setItem(APP_LOCK_TIMESTAMP_KEY, String(getClock().now()));
  } catch {
    // The next return to the foreground then measures from an older time.
  }
}

async function storedAttempts(): Promise<number | null> {
  try {
    return await PINService.getAttempts();
  } catch {
    return null;
  }
}

type Update = (s: LockData) => LockData;

/** Reads the configuration; answers the change to apply to the latest state. */
async function loadConfig(): Promise<Update> {
  try {
    const [pinConfig, availability, stored] = await Promise.all([
      PINService.getConfig(),
      BiometricService.checkAvailability(),
      BiometricService.getConfig(),
    ]);
    const biometricConfig: BiometricConfig = { ...availability, enabled: stored.enabled };
    const attempts = await storedAttempts();
    return (s) => ({
      ...s,
      pinConfig,
      biometricConfig,
      isLocked: isLockConfigured(pinConfig, biometricConfig),
      isLoading: false,
      configLoadFailed: false,
      // A load that works after a failed one takes back the failure's text.
      error: s.configLoadFailed ? null : s.error,
      pinAttempts: attempts ?? s.pinAttempts,
    });
  } catch (error) {
    console.error('[AppLock] Failed to load config:', error);
    // Fails closed: a stored PIN verifier means a PIN lock, whatever else
    // could not be read. When even that cannot be told, the lock stays too.
    let verifier: boolean;
    try {
      verifier = await PINService.hasVerifier();
    } catch {
      verifier = true;
    }
    return (s) => ({
      ...s,
      isLoading: false,
      error: LOAD_FAILED_ERROR,
      configLoadFailed: true,
      ...(verifier && {
        isLocked: true,
        pinConfig: { enabled: true, attempts: 0, maxAttempts: PINService.MAX_ATTEMPTS },
      }),
    });
  }
}

/** Loads the configuration ahead of the first draw (see `initialState`). */
export async function loadLockStart(): Promise<AppLockStart> {
  return (await loadConfig())(INITIAL);
}

/** Given `initialState` (from `loadLockStart`), it starts loaded and reads the configuration no second time. */
export function AppLockProvider({ children, initialState }: { children: ReactNode; initialState?: AppLockStart }) {
  const [data, setData] = useState<LockData>(initialState ?? INITIAL);
  const loaded = useRef(initialState !== undefined);
  const patch = useCallback((change: Partial<LockData>) => {
    setData((s) => ({ ...s, ...change }));
  }, []);

  const refreshConfig = useCallback(async () => {
    setData(await loadConfig());
  }, []);

  const lock = useCallback(() => {
    setData((s) =>
      isLockConfigured(s.pinConfig, s.biometricConfig) ? { ...s, isLocked: true, error: null } : s,
    );
    // The lock screen's tries left follow the stored counter (the queue
    // dialog's refusals count too), not a count that restarts here.
    void storedAttempts().then((n) => {
      if (n !== null) setData((s) => (s.isLocked ? { ...s, pinAttempts: n } : s));
    });
  }, []);

  const { pinConfig, biometricConfig } = data;

  const unlockWithPin = useCallback(
    async (pin: string) => {
      if (pinConfig?.enabled !== true) return false;
      patch({ error: null });
      let right: boolean;
      try {
        right = await PINService.verifyPin(pin);
      } catch (error) {
        patch({ error: messageOf(error) });
        return false;
      }
      if (right) {
        patch({ isLocked: false, error: null, pinAttempts: 0 });
        await storeUnlockTime();
        return true;
      }
      // The tries left come from the stored counter, which survives restarts
      // and counts the queue dialog's refusals too.
      const stored = await storedAttempts();
      setData((s) => {
        const attempts = stored ?? s.pinAttempts + 1;
        return { ...s, pinAttempts: attempts, error: describeWrongPin(s.maxAttempts - attempts) };
      });
      return false;
    },
    [pinConfig, patch],
  );

  const unlockWithBiometric = useCallback(async () => {
    if (!isBiometricUsable(biometricConfig)) return false;
    patch({ error: null });
    let passed: boolean;
    try {
      passed = await BiometricService.authenticate();
    } catch (error) {
      patch({ error: messageOf(error) });
      return false;
    }
    if (!passed) {
      patch({ error: BIOMETRIC_FAILED_ERROR });
      return false;
    }
    patch({ isLocked: false, error: null, pinAttempts: 0 });
    await storeUnlockTime();
    return true;
  }, [biometricConfig, patch]);

  const unlock = useCallback(async () => {
    if (!isBiometricUsable(biometricConfig)) return false;
    return unlockWithBiometric();
  }, [biometricConfig, unlockWithBiometric]);

  useEffect(() => {
    if (!loaded.current) void loadConfig().then(setData);
  }, []);

  useEffect(() => {
    const onChange = async (next: AppStateStatus) => {
      const kv = getKeyValueStore();
      if (next === 'background' || next === 'inactive') {
        try {
          await kv.setItem(APP_LOCK_TIMESTAMP_KEY, String(getClock().now()));
        } catch {
          // An older stored time only makes the relock come sooner.
        }
      } else if (next === 'active') {
        let stored: string | null;
        try {
          stored = await kv.getItem(APP_LOCK_TIMESTAMP_KEY);
        } catch {
          // Unknown time away: lock rather than guess.
          lock();
          return;
        }
        if (shouldRelockOnReturn(getClock().now(), stored)) lock();
      }
    };
    const subscription = AppState.addEventListener('change', (next) => void onChange(next));
    return () => subscription.remove();
  }, [lock]);

  const value = useMemo<AppLockState>(
    () => ({ ...data, unlock, unlockWithPin, unlockWithBiometric, lock, refreshConfig }),
    [data, unlock, unlockWithPin, unlockWithBiometric, lock, refreshConfig],
  );

  return <AppLockContext.Provider value={value}>{children}</AppLockContext.Provider>;
}

export function useAppLockContext(): AppLockState {
  const state = useContext(AppLockContext);
  if (!state) throw new Error('useAppLockContext must be used within an AppLockProvider');
  return state;
}
