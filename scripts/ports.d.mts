/**
 * Types for the port check and the line said about a taken port.
 */
export function portIsFree(port: number): Promise<boolean>;
export function portTaken(port: number, variable: string, command: string): string;
