/** Arguments of "/promotion_detail": the promotion's id and, when it came from a list item, its in-app survey link. */
export class PromotionDetailArguments {
  constructor(
    readonly id: number,
    readonly link: string | null = null,
  ) {}
}
