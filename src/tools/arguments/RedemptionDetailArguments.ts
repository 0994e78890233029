/** Arguments of "/redemption_detail": the reward's code (may be empty). */
export class RedemptionDetailArguments {
  constructor(readonly code: string) {}
}
