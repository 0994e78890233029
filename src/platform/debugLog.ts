/**
 * Diagnostic lines for development builds; release builds write nothing. Callers must not pass
 * tokens, secrets, one-time passwords or personal data.
 */
export function debugLog(line: string): void {
  if (!import.meta.env.DEV) return;
  // eslint-disable-next-line no-console
  console.debug(line);
}
