/** Resolves after `n` frames have been drawn: what the page has put on screen by then, a person sees. */
export const nextFrames = (n = 3) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
