import fs from 'node:fs';
import path from 'node:path';

import { ROUTES, transactionRoute } from './routes';

const SCREENS = path.resolve(__dirname, '../../screens');

/** The route file a path opens: a group's own path opens its index. */
function routeFile(routePath: string): string {
  const file = path.join(SCREENS, routePath);
  return fs.existsSync(`${file}.tsx`) ? `${file}.tsx` : path.join(file, 'index.tsx');
}

describe('route table', () => {
  it.each(Object.entries(ROUTES))('%s (%s) has its route file', (_, routePath) => {
    expect(fs.existsSync(routeFile(routePath))).toBe(true);
  });

  it('opens a receipt by its encoded id on the dynamic route', () => {
    expect(transactionRoute('txn 1/2')).toBe('/(platform)/transaction/txn%201%2F2');
    expect(fs.existsSync(path.join(SCREENS, '(platform)/transaction/[id].tsx'))).toBe(true);
  });
});
