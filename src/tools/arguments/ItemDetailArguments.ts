/** Arguments of "/item_detail": the id of the tapped wallet item. */
export class ItemDetailArguments {
  constructor(readonly id: number) {}
}
