import { getClock } from '../device/clock';
import { getKeyValueStore } from '../device/key-value-store';
import type { AuditLogEntry, AuditStatus } from './types';

const STORAGE_KEY = 'audit_logs';
const MAX_LOGS = 1000;

async function readLogs(): Promise<AuditLogEntry[]> {
  const raw = await getKeyValueStore().getItem(STORAGE_KEY);
  if (raw === null) return [];
  // A damaged list starts over rather than failing every later append (a PIN
  // check that logs would otherwise fail for good).
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? (parsed as AuditLogEntry[]) : [];
  } catch {
    return [];
  }
}

async function log(
  action: string,
  status: AuditStatus,
  details?: Record<string, unknown>,
  userId?: string,
): Promise<void> {
  const entry: AuditLogEntry = {
    timestamp: getClock().now(),
    action,
    ...(userId !== undefined && { userId }),
    status,
    ...(details !== undefined && { details }),
  };
  const logs = await readLogs();
  logs.push(entry);
  await getKeyValueStore().setItem(STORAGE_KEY, JSON.stringify(logs.slice(-MAX_LOGS)));
}

/** For callers whose answer must not depend on whether its audit entry could be written. */
async function logQuietly(...args: Parameters<typeof log>): Promise<void> {
  try {
    await log(...args);
  } catch {
    // audit entry lost
  }
}

async function getLogs(limit = 100): Promise<AuditLogEntry[]> {
  const logs = await readLogs();
  return limit > 0 ? logs.slice(-limit) : [];
}

async function clear(): Promise<void> {
  await getKeyValueStore().removeItem(STORAGE_KEY);
}

export const AuditLogger = { STORAGE_KEY, MAX_LOGS, log, logQuietly, getLogs, clear } as const;
