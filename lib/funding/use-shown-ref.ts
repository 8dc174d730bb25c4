import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling component is on screen; work that outlives it checks this before changing its state. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
