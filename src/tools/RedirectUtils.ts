/** Turns links and push data into navigation: class-level operations only. */
export class RedirectUtils {
  /** Push data or a notification payload: "path" and "query" (a map, or the JSON text of one). */
  static directPayload(_data: Record<string, unknown>): void {}

  /** True for a non-empty in-app link whose route path is "/survey". */
  static isSupportSurveyScreen(_link: string): boolean {
    return false;
  }

  /** A link met in content: in-app links are followed inside the app, others open outside. */
  static directUnknownLink(_link: string): void {}
}
