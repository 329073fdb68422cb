/**
 * Types the search for javac, whose null must be handled before compiling.
 */
export const APP_JAVA: string;
export const STUBS: string;
export function findJavac(): string | null;
export function compileJava(javac: string, appJava?: string, stubs?: string): { ok: boolean; output: string };
