import { loginKey } from '../common/LoginContract';
import { registry } from '../common/Registry';

export type AnalyticsParam = number | string | null;

/** The parameters of one analytics event, in order. */
export abstract class BaseData {
  abstract toMap(): Map<string, AnalyticsParam>;
}

const flag = (value: boolean) => (value ? 1 : 0);

/** A tapped promotion or news item: its position from 0 in the list it was tapped in, and its id. */
export class BannerSortData extends BaseData {
  constructor(
    readonly bannerSortOrder: number,
    readonly bannerId: number,
  ) {
    super();
  }
  toMap() {
    return new Map<string, AnalyticsParam>([
      ['banner_sort_order', this.bannerSortOrder],
      ['banner_id', this.bannerId],
    ]);
  }
}

export class MissionSortData extends BaseData {
  constructor(
    readonly missionSortOrder: number,
    readonly missionId: string,
  ) {
    super();
  }
  toMap() {
    return new Map<string, AnalyticsParam>([
      ['mission_sort_order', this.missionSortOrder],
      ['mission_id', this.missionId],
    ]);
  }
}

export class ItemIdData extends BaseData {
  constructor(readonly itemId: number) {
    super();
  }
  toMap() {
    return new Map<string, AnalyticsParam>([['item_id', this.itemId]]);
  }
}

export class RewardSortData extends BaseData {
  constructor(
    readonly rewardSortOrder: number,
    readonly rewardId: number,
    readonly pointsRequired: number,
  ) {
    super();
  }
  toMap() {
    return new Map<string, AnalyticsParam>([
      ['reward_sort_order', this.rewardSortOrder],
      ['reward_id', this.rewardId],
      ['points_required', this.pointsRequired],
    ]);
  }
}

export class RewardData extends BaseData {
  constructor(
    readonly rewardId: number,
    readonly pointsRequired: number,
  ) {
    super();
  }
  toMap() {
    return new Map<string, AnalyticsParam>([
      ['reward_id', this.rewardId],
      ['points_required', this.pointsRequired],
    ]);
  }
}

/** Whether a member is logged in, read when the parameters are built. */
export class IsLoginedData extends BaseData {
  toMap() {
    return new Map<string, AnalyticsParam>([['is_logined_user', flag(registry.find(loginKey).isLogin)]]);
  }
}

/** Whether the number that just passed the one-time password has no loyalty account yet. */
export class NewMember extends BaseData {
  constructor(readonly newMember: boolean) {
    super();
  }
  toMap() {
    return new Map<string, AnalyticsParam>([['new_member', flag(this.newMember)]]);
  }
}

export class TabNameData extends BaseData {
  constructor(readonly tabName: string) {
    super();
  }
  toMap() {
    return new Map<string, AnalyticsParam>([['tab_name', this.tabName]]);
  }
}
