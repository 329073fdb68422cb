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
 * False on the first render and true once a task after it has run: where the rest comes in a frame of its
 * own, not in the animation frame of the first part (whose callbacks and layout are one task).
 */
export function useNextTask(): boolean {
  return useReadyAfter(nextTask);
}
