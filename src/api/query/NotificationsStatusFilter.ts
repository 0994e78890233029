import { tr } from '../base/ApiHost';
import { byPosition } from './enumLookup';

/** Type filter of the notification list. */
export class NotificationsStatusFilter {
  static readonly all = new NotificationsStatusFilter('all', 'all', 'common_button_all');
  static readonly promotions = new NotificationsStatusFilter('promotions', 'promotions', 'common_promotions');
  static readonly member = new NotificationsStatusFilter('member', 'member', 'common_member');

  static readonly values: readonly NotificationsStatusFilter[] = [
    NotificationsStatusFilter.all,
    NotificationsStatusFilter.promotions,
    NotificationsStatusFilter.member,
  ];

  private constructor(
    readonly name: string,
    /** The text the server expects. */
    readonly value: string,
    private readonly labelKey: string,
  ) {}

  /** The member at a position of `getStringList` (or of the shorter list, whose positions agree). */
  static enumerateById(position: number): NotificationsStatusFilter {
    return byPosition(NotificationsStatusFilter.values, position, NotificationsStatusFilter.all);
  }

  static getStringList(): string[] {
    return NotificationsStatusFilter.values.map((member) => member.getTranslationString());
  }

  /** The labels offered to a guest: all and promotions. */
  static getStringListWithoutMember(): string[] {
    return NotificationsStatusFilter.values
      .filter((member) => member !== NotificationsStatusFilter.member)
      .map((member) => member.getTranslationString());
  }

  getTranslationString(): string {
    return tr(this.labelKey);
  }

  toString(): string {
    return `NotificationsStatusFilter.${this.name}`;
  }
}
