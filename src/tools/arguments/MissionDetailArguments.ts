/** Arguments of "/mission_detail": the mission's code ("" when the list item had none). */
export class MissionDetailArguments {
  constructor(readonly code: string) {}
}
