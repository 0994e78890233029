/** Arguments of "/whats_new_detail": the article's id and, when it came from a list item, its in-app survey link. */
export class WhatsNewDetailArguments {
  constructor(
    readonly id: number,
    readonly link: string | null = null,
  ) {}
}
