import { useCallback } from 'react';

import { useCopiedMarker } from './use-copied-marker';

export { COPIED_FLAG_MS } from './copied-time';

/** Copies a text and says "copied" for a while (see `useCopiedMarker`). */
export function useCopiedFlag(): { copied: boolean; copy: (value: string) => void } {
  const { copied, copy } = useCopiedMarker<'copied'>();
  const copyOne = useCallback((value: string) => copy(value, 'copied'), [copy]);
  return { copied: copied !== null, copy: copyOne };
}
