/** Arguments of "/our_stores_detail": the store's id. */
export class OurStoresDetailArguments {
  constructor(readonly id: number) {}

  toString(): string {
    return `OurStoresDetailArguments{id: ${this.id}}`;
  }
}
