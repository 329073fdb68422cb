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
