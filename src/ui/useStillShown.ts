import { type RefObject, useEffect, useRef } from 'react';

/**
 * True while the calling element is on screen. An outcome that arrives after a wait checks it first:
 * once the user has left, the outcome is dropped without any effect.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
