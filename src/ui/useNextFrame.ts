import { useEffect, useState } from 'react';

/**
 * False on the first render and true from the next frame on, so that a heavy view can show its first
 * part at once and bring in the rest a frame later: two short tasks where one would be long.
 */
export function useNextFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
}

/**
 * False on the first render and true once a task after it has run: where the rest comes in a frame of its
 * own, not in the animation frame of the first part (whose callbacks and layout are one task).
 */
export function useNextTask(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true));
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}
