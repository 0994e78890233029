/*
 * Supplies sample coupons and survey questions in two languages for the gallery. Callers pass a
 * function that tells the current language, and each text asks it when read, so the data itself
 * holds no language. Both builders return new arrays on each call.
 */
import type { CouponHistoryItem } from '../widgets/CouponHistoryWidget';
import type { QuestionItem } from '../widgets/question/QuestionWidget';

/** A bilingual text as the server models hold it, read in the gallery's language. */
export function bilingual(en: string, zh: string, language: () => 'en' | 'zh') {
  // A getter, so an object made under English gives the Chinese text once the language changes; a
  // plain property would freeze the first choice.
  return {
    get getString() {
      return language() === 'en' ? en : zh;
    },
  };
}

/**
 * Covers a coupon used 1 of 1, one used 1 of 2 with a wrapping title, and one whose dates and
 * usage are null.
 */
export function coupons(language: () => 'en' | 'zh'): CouponHistoryItem[] {
  const picture = { getString: `${import.meta.env.BASE_URL}assets/images/appicon.png` };
  return [
    {
      image: picture,
      title: bilingual('Free Milk Tea (Regular)', '免費奶茶（細）', language),
      used_at: '2024-03-05T14:07:00Z',
      expire_at: '2024-04-30T15:59:00Z',
      usage: { total: 1, used: 1 },
    },
    {
      image: picture,
      title: bilingual(
        'HK$20 off any set dinner with a very long title that wraps',
        '晚市套餐減HK$20，標題很長很長需要換行顯示',
        language,
      ),
      used_at: null,
      expire_at: '2024-02-29T15:59:00Z',
      usage: { total: 2, used: 1 },
    },
    {
      image: { getString: '' },
      title: bilingual('Birthday Cake', '生日蛋糕', language),
      used_at: null,
      expire_at: null,
      usage: null,
    },
  ];
}

/**
 * The last question has null options and description and a capitalised type, so views meet both
 * spellings and a question with nothing to choose.
 */
export function questions(language: () => 'en' | 'zh'): QuestionItem[] {
  const t = (en: string, zh: string) => bilingual(en, zh, language);
  return [
    {
      id: 12,
      type: 'star',
      label: t('How was your meal?', '你對今次用餐滿意嗎？'),
      description: t('Tap or drag across the stars', '點按或拖動星星'),
      options: [1, 2, 3, 4, 5].map((id) => ({ id, text: t(String(id), String(id)) })),
    },
    {
      id: 13,
      type: 'choice',
      label: t('How often do you visit us?', '你多久光顧一次？'),
      description: t('', ''),
      options: [
        { id: 40, text: t('Every week', '每星期') },
        { id: 41, text: t('Every month', '每月') },
        {
          id: 42,
          text: t('Less often, but I still come back when a friend asks me to join them', '較少，但朋友邀請時會再來'),
        },
      ],
    },
    {
      id: 14,
      type: 'Star',
      label: t('A question without options', '沒有選項的問題'),
      description: null,
      options: null,
    },
  ];
}
