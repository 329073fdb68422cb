import { useEffect, useState } from 'react';

/** Calls `done` later; returns what cancels that. */
type Later = (done: () => void) => () => void;

const nextFrame: Later = (done) => {
  const frame = requestAnimationFrame(done);
  return () => cancelAnimationFrame(frame);
};

const nextTask: Later = (done) => {
  const timer = setTimeout(done);
  return () => clearTimeout(timer);
};

function useReadyAfter(later: Later): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => (ready ? undefined : later(() => setReady(true))), [ready, later]);
  return ready;
}

/**
 * False on the first render and true from the next frame on, so that a heavy view can show its first
 * part at once and bring in the rest a frame later: two short tasks where one would be long.
 */
export function useNextFrame(): boolean {
  return useReadyAfter(nextFrame);
}

/**
 * 0 on the first render, then one more in each task after the last was shown, up to `last`: a view too
 * heavy for one frame, or two, shows its parts in turn, each in a frame of its own.
 */
export function useStages(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => (stage < last ? nextTask(() => setStage(stage + 1)) : undefined), [stage, last]);
  return stage;
}
