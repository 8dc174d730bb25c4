/*
 * Holds the route table and the files under the screens folder to each other. Every path in
 * `ROUTES` must open an existing file, and every route file outside the exception list must export
 * the shared error boundary. Both checks read the disk rather than import the screens.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ROUTES, transactionRoute } from './routes';

const SCREENS = path.resolve(__dirname, '../../screens');
/**
 * Without an extension, because it is compared with a resolved import path.
 */
const BOUNDARY = path.resolve(__dirname, 'RouteErrorBoundary');
const BOUNDARY_EXPORT = /^export \{ RouteErrorBoundary as ErrorBoundary \} from '([^']+)';$/m;
// The root layout holds the language and theme the error state draws with; the native-intent file is no route.
const WITHOUT_BOUNDARY = new Set(['_layout.tsx', '+native-intent.tsx']);

function routeFiles(folder = SCREENS): string[] {
  // Walks subfolders too; each result is relative to the screens root, at any depth.
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? routeFiles(file) : [path.relative(SCREENS, file)];
  });
}

/** The route file a path opens: a group's own path opens its index. */
function routeFile(routePath: string): string {
  const file = path.join(SCREENS, routePath);
  // '/(platform)/(tabs)' has no '(tabs).tsx', so it falls to '(tabs)/index.tsx'.
  return fs.existsSync(`${file}.tsx`) ? `${file}.tsx` : path.join(file, 'index.tsx');
}

describe('route table', () => {
  it.each(Object.entries(ROUTES))('%s (%s) has its route file', (_, routePath) => {
    expect(fs.existsSync(routeFile(routePath))).toBe(true);
  });

  it.each(routeFiles().filter((file) => !WITHOUT_BOUNDARY.has(file)))('%s exports the shared error boundary', (file) => {
    const source = fs.readFileSync(path.join(SCREENS, file), 'utf8');
    const from = BOUNDARY_EXPORT.exec(source)?.[1];
    // The relative import differs with folder depth, so it is resolved from the file's own folder
    // first. A missing export leaves `from` undefined, which fails the comparison.
    expect(from && path.resolve(path.dirname(path.join(SCREENS, file)), from)).toBe(BOUNDARY);
  });

  it('opens a receipt by its encoded id on the dynamic route', () => {
    // The slash in the id becomes %2F, which keeps the id a single segment for `[id]`.
    expect(transactionRoute('txn 1/2')).toBe('/(platform)/transaction/txn%201%2F2');
    expect(fs.existsSync(path.join(SCREENS, '(platform)/transaction/[id].tsx'))).toBe(true);
  });
});
