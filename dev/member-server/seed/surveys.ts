/*
 * Builds the three surveys of the demo server. Two helpers make the questions, one for star
 * ratings and one for a single choice from a list, and the exported function combines them with
 * titles, introductions and closing words. Question ids run on from 1 to 7 across the surveys, and
 * option ids are derived from them.
 */
import type { Survey, SurveyQuestion, Text } from '../world';

const t = (en: string, zh: string): Text => ({ en, zh });
const EMPTY = t('', '');

/**
 * Option ids are ten times the question id plus the number of stars, so question 3 has 31 to 35
 * and 4 stars there is option 34.
 */
function stars(id: number, label: Text, required: boolean): SurveyQuestion {
  return {
    id,
    type: 'star',
    label,
    placeholder: EMPTY,
    description: t('1 star is poor, 5 stars is excellent.', '1星為差，5星為極好。'),
    required,
    options: [1, 2, 3, 4, 5].map((n) => ({ id: id * 10 + n, text: t(`${n}`, `${n}`) })),
  };
}

/**
 * Options are numbered from 1 in list order, so reordering them changes what an id means: in
 * question 2, Kowloon is 22. Ten options fit; an eleventh would take the first id of the next
 * question, as 10 + 11 = 21 for question 1.
 */
function choice(
  id: number,
  label: Text,
  options: Text[],
  required: boolean,
  description: Text = EMPTY,
): SurveyQuestion {
  return {
    id,
    type: 'radio',
    label,
    placeholder: EMPTY,
    description,
    required,
    options: options.map((text, i) => ({ id: id * 10 + i + 1, text })),
  };
}

/**
 * The survey ids 1, 2 and 3 are the ones that the survey notices carry in their queries, so they
 * must change together. A new question needs an id not used in any survey, or its option ids would
 * repeat.
 */
export function seedSurveys(): Survey[] {
  return [
    {
      id: 1,
      title: t('Your Visit to Brasaly', '你的 Brasaly 體驗'),
      description: t(
        '<p>Thank you for dining with us! Answer four quick questions and we will add <strong>30 points</strong> to your account.</p>',
        '<p>感謝你光臨！回答四條簡單問題，即可獲得<strong>30積分</strong>。</p>',
      ),
      achievement: t(
        'Thank you! 30 points will be added to your account within 24 hours.',
        '謝謝！30積分將於24小時內存入你的帳戶。',
      ),
      questions: [
        stars(1, t('How was your meal overall?', '你對整體用餐體驗的評價？'), true),
        choice(
          2,
          t('Which store did you visit?', '你光臨了哪間分店？'),
          [t('Hong Kong Island', '港島區'), t('Kowloon', '九龍區'), t('New Territories', '新界區')],
          true,
        ),
        stars(3, t('How friendly was our team?', '我們的員工是否友善？'), false),
        choice(
          4,
          t('What would you like to see on the menu?', '你希望餐單加入甚麼？'),
          [
            t('More vegan dishes', '更多純素菜式'),
            t('Seasonal desserts', '季節限定甜品'),
            t('Lunch boxes to go', '外賣午餐盒'),
            t('Cocktails', '雞尾酒'),
          ],
          false,
          t('Choose the one you would enjoy most.', '請選擇你最想要的一項。'),
        ),
      ],
    },
    {
      id: 2,
      title: t('Rewards App Feedback', '會員應用程式意見調查'),
      description: t('<p>Tell us how the app works for you.</p>', '<p>告訴我們你使用應用程式的感受。</p>'),
      achievement: t('Thank you for your feedback!', '感謝你的寶貴意見！'),
      questions: [
        stars(5, t('How easy is the app to use?', '應用程式是否容易使用？'), true),
        choice(
          6,
          t('What do you use most?', '你最常使用哪項功能？'),
          [t('Member QR code', '會員二維碼'), t('Rewards', '獎賞'), t('Receipt upload', '上載收據')],
          true,
        ),
      ],
    },
    {
      id: 3,
      title: t('Brunch Menu Poll', '早午餐餐單投票'),
      description: t('<p>Vote for the next brunch special.</p>', '<p>為下一款早午餐精選投票。</p>'),
      achievement: t('Thanks for voting! Look out for the winner next month.', '多謝投票！下月留意勝出菜式。'),
      questions: [
        choice(
          7,
          t('Pick your favourite', '選出你的最愛'),
          [
            t('Tapioca crêpe with cheese', '芝士木薯薄餅'),
            t('Egg and chorizo skillet', '香腸雞蛋鐵板'),
            t('Banana French toast', '香蕉法式多士'),
          ],
          true,
        ),
      ],
    },
  ];
}
