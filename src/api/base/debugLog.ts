/** Diagnostic lines of the API client, written in development builds only. */
export function debugLog(line: string): void {
  if (!import.meta.env.DEV) return;
  // eslint-disable-next-line no-console
  console.debug(line);
}
