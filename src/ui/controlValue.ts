/** The value of the mdui control an event came from. mdui's element types do not fit TS's DOM types. */
export function controlValue(event: { currentTarget: EventTarget }): string {
  return String((event.currentTarget as unknown as { value?: unknown }).value ?? '');
}

/** Puts a value back on the control, for when mdui changed it on its own. */
export function setControlValue(event: { currentTarget: EventTarget }, value: string): void {
  (event.currentTarget as unknown as { value: string }).value = value;
}
