/** Turns links and push data into navigation: class-level operations only. */
export class RedirectUtils {
  /** Push data or a notification payload: "path" and "query" (a map, or the JSON text of one). */
  static directPayload(_data: Record<string, unknown>): void {}
}
