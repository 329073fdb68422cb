/**
 * Types an executable check and the PATH search that relies on it.
 */
export function isExecutable(path: string): boolean;
export function onPath(names: readonly string[]): string | null;
