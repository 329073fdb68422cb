/**
 * Runs operations one at a time, each once the one before it has settled, whether it succeeded or not:
 * the last action pressed is the one that holds.
 */
export function oneAtATime(): <T>(operation: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const turn = queue.then(operation, operation);
    queue = turn.catch(() => undefined);
    return turn;
  };
}
