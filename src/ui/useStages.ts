import { useEffect, useState } from 'react';

/**
 * Counts from 0 up to `last`, one step per frame, so that a heavy view can show its parts in turn: each
 * frame's work stays short, where building it all at once would hold the page for one long task.
 */
export function useStages(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    const frame = requestAnimationFrame(() => setStage((s) => s + 1));
    return () => cancelAnimationFrame(frame);
  }, [stage, last]);
  return stage;
}
