import { tr } from './tr';

/**
 * What a screen reader says for the controls and marks that show no text of their own, by kind:
 * each kind names its catalogue text, so every name follows the app's language.
 */
export const A11Y_LABEL_KEYS = {
  back: 'a11y_back',
  close: 'a11y_close',
  menu: 'a11y_menu',
  memberCard: 'a11y_member_card',
  qrCode: 'a11y_qr_code',
  notifications: 'a11y_notifications',
  /** The bell while something is unread: "@count" is the badge's text. */
  notificationsUnread: 'a11y_notifications_unread',
  sort: 'a11y_sort',
  filterAndSort: 'a11y_filter_and_sort',
  loading: 'a11y_loading',
  missionProgress: 'a11y_mission_progress',
  tierProgress: 'a11y_tier_progress',
  surveyProgress: 'a11y_survey_progress',
  /** A step bar's value: "@current" of "@total". */
  progressSteps: 'a11y_progress_steps',
  landingPopup: 'a11y_landing_popup',
  unread: 'a11y_unread',
  newMark: 'a11y_new',
  /** A star row's value: "@count" lit of "@total". */
  starsLit: 'a11y_stars_lit',
  datePicker: 'a11y_date_picker',
  timePicker: 'a11y_time_picker',
  yearWheel: 'a11y_year',
  monthWheel: 'a11y_month',
  dayWheel: 'a11y_day',
  hourWheel: 'a11y_hour',
  minuteWheel: 'a11y_minute',
  periodWheel: 'a11y_am_pm',
} as const;

export type A11yLabel = keyof typeof A11Y_LABEL_KEYS;

/** The name of a control or mark of `kind` in the app's language, its "@name" places filled. */
export function a11yLabel(kind: A11yLabel, params?: Readonly<Record<string, string>>): string {
  return tr(A11Y_LABEL_KEYS[kind], params);
}
