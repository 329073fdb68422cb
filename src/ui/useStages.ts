import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Counts from 0 up to `last`, one step per frame, so that a heavy view can show its parts in turn: each
 * frame's work stays short, where building it all at once would hold the page for one long task. Once
 * `going` turns false (the view is closing) it stops where it is: mdui's controls throw when they are
 * made and removed again before their first update.
 */
export function useStages(last: number, going = true): number {
  const [stage, setStage] = useState(0);
  // Read when the frame comes: the effect's own clean-up may run only after it, in the same frame.
  const stillGoing = useRef(going);
  useLayoutEffect(() => {
    stillGoing.current = going;
  });
  useEffect(() => {
    if (stage >= last || !going) return;
    const frame = requestAnimationFrame(() => {
      if (stillGoing.current) setStage((s) => s + 1);
    });
    return () => cancelAnimationFrame(frame);
  }, [stage, last, going]);
  return stage;
}
