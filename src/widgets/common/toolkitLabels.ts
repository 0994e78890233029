import { Language } from '../../l10n/Language';
import { getAppLocale } from '../../l10n/tr';

/**
 * Accessible names of icon-only controls, which the platform toolkit supplies in its own
 * localisations (never shown on screen).
 */
const labels = {
  back: { en: 'Back', zh: '返回' },
  close: { en: 'Close', zh: '關閉' },
  menu: { en: 'Show menu', zh: '顯示選單' },
  memberCard: { en: 'Member QR code', zh: '會員二維碼' },
} as const;

export function toolkitLabel(key: keyof typeof labels): string {
  return getAppLocale() === Language.en ? labels[key].en : labels[key].zh;
}
