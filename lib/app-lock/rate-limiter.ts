/*
 * Counts calls per name in the key-value store and refuses those above a maximum until the window
 * has passed. A missing, damaged or finished window is replaced by a fresh one, and only an
 * admitted call is written back.
 */
import { getClock } from '../device/clock';
import { getKeyValueStore } from '../device/key-value-store';
import type { RateLimitWindow } from './types';

const STORAGE_PREFIX = 'rate_limit_';
const DEFAULT_WINDOW_MS = 60000;
const DEFAULT_MAX_REQUESTS = 10;

function parseWindow(raw: string | null): RateLimitWindow | null {
  if (raw === null) return null;
  try {
    const w = JSON.parse(raw) as Partial<RateLimitWindow> | null;
    if (w && typeof w.count === 'number' && typeof w.resetAt === 'number') {
      return { count: w.count, resetAt: w.resetAt };
    }
  } catch {
    // A damaged window starts a new one.
  }
  return null;
}

/** Fixed window per name; true means refuse this call. A refusal does not extend the window. */
async function isLimited(
  name: string,
  maxRequests = DEFAULT_MAX_REQUESTS,
  windowMs = DEFAULT_WINDOW_MS,
): Promise<boolean> {
  const key = STORAGE_PREFIX + name;
  const now = getClock().now();
  const kv = getKeyValueStore();
  // An unreadable window counts as none, so its count is lost. The end time is fixed when a window
  // starts, so a different windowMs takes effect only with the next one.
  let window = parseWindow(await kv.getItem(key)) ?? { count: 0, resetAt: now + windowMs };
  if (now > window.resetAt) window = { count: 0, resetAt: now + windowMs };
  // Returning before the write keeps count at maxRequests or below and leaves resetAt alone.
  if (window.count >= maxRequests) return true;
  await kv.setItem(key, JSON.stringify({ count: window.count + 1, resetAt: window.resetAt }));
  return false;
}

async function reset(name: string): Promise<void> {
  await getKeyValueStore().removeItem(STORAGE_PREFIX + name);
}

export const RateLimiter = {
  STORAGE_PREFIX,
  DEFAULT_WINDOW_MS,
  DEFAULT_MAX_REQUESTS,
  isLimited,
  reset,
} as const;

export const rateLimiter = RateLimiter;
