import { tr } from './tr';

/** The texts with placeholders that views fill in, one operation per key, in the current language. */
export class MessagesGen {
  static home_page_welcome_trParams(name: string): string {
    return tr('home_page_welcome', { name });
  }
  static common_number_items_trParams(number: string): string {
    return tr('common_number_items', { number });
  }
  static common_of_items_trParams(items: string, total: string): string {
    return tr('common_of_items', { items, total });
  }
  static common_latest_version_trParams(version: string): string {
    return tr('common_latest_version', { version });
  }
  static redemption_page_expire_warning_trParams(points_title: string, date: string): string {
    return tr('redemption_page_expire_warning', { points_title, date });
  }
  static me_page_expiry_date_trParams(date: string): string {
    return tr('me_page_expiry_date', { date });
  }
  /** Callers pass the marker "split_key" and split the result around it to style the number. */
  static otp_page_send_to_trParams(phone: string): string {
    return tr('otp_page_send_to', { phone });
  }
  /** The English text names "@seconds": replacing "@second" leaves its "s" after the number, "(59s)". */
  static otp_page_reset_tips_resend_here_second_trParams(second: string): string {
    return tr('otp_page_reset_tips_resend_here_second', { second });
  }
  static mission_detail_page_ends_on_trParams(date: string): string {
    return tr('mission_detail_page_ends_on', { date });
  }
  static mission_detail_page_completed_on_trParams(date: string): string {
    return tr('mission_detail_page_completed_on', { date });
  }
  static mission_detail_page_claimed_trParams(points: string): string {
    return tr('mission_detail_page_claimed', { points });
  }
  static coupon_history_page_used_on_trParams(date: string): string {
    return tr('coupon_history_page_used_on', { date });
  }
  static coupon_history_page_expired_on_trParams(date: string): string {
    return tr('coupon_history_page_expired_on', { date });
  }
  static survey_page_question_trParams(index: string): string {
    return tr('survey_page_question', { index });
  }
}
