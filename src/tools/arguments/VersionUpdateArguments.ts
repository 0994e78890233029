/** Arguments of "/version_update", made from a 426 answer. */
export class VersionUpdateArguments {
  constructor(
    /** The latest app version; "" when the answer has none. */
    readonly latestVersion: string,
    /** The release notes in the language current when the answer arrived; "" when they lack it. */
    readonly releaseNotes: string,
  ) {}
}
