/** Arguments of "/page_not_found": the error text to show, if any. */
export class PageNotFoundArguments {
  constructor(readonly message: string | null = null) {}
}
