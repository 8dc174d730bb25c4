/*
 * Evaluates the app config module with two environment variables removed, parses its `extra`, and
 * puts the variables back even when loading throws.
 */
import { readAppConfig, type AppConfig } from '../lib/config/app-config';

/** The configuration the shipped build reads, whatever this run's environment overrides. */
export function shippedAppConfig(): AppConfig {
  const saved = { base: process.env.PLATFORM_API_BASE, host: process.env.PRODUCTION_API_HOST };
  delete process.env.PLATFORM_API_BASE;
  delete process.env.PRODUCTION_API_HOST;
  try {
    let config: AppConfig | undefined;
    // A fresh module registry makes app.config run again; a cached copy could predate the deletes
    // above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const shipped = (require('../app.config') as typeof import('../app.config')).default;
      config = readAppConfig(shipped.extra);
    });
    if (!config) throw new Error('The shipped configuration could not be read');
    return config;
  } finally {
    // Assigning undefined to process.env stores the text "undefined", so a variable that was unset
    // stays deleted.
    if (saved.base !== undefined) process.env.PLATFORM_API_BASE = saved.base;
    if (saved.host !== undefined) process.env.PRODUCTION_API_HOST = saved.host;
  }
}
