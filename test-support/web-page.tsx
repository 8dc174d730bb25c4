import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { LanguageProvider } from '../lib/i18n';

/**
 * Call at the top of a *.web-render.tsx file: each test gets a fresh DOM root
 * and fails when anything wrote to console.error. `draw` renders inside the
 * language layer; `byId` finds by test id in the whole document, so modal
 * windows (drawn outside the root) are found too.
 */
export function webPage() {
  let host: HTMLDivElement;
  let root: Root;
  let errors: jest.SpyInstance;

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    errors = jest.spyOn(console, 'error');
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  return {
    draw: async (element: ReactElement) => {
      await act(async () => {
        root.render(<LanguageProvider>{element}</LanguageProvider>);
      });
    },
    byId: (id: string) => document.querySelector(`[data-testid="${id}"]`),
    click: async (id: string) => {
      await act(async () => {
        (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
      });
    },
  };
}
