import type { Text, World } from '../world';

/**
 * What `POST /__control/seed` takes as "content": one text for every field the app draws as HTML
 * and one for every field it draws as plain text, so that tests can serve the same hostile text
 * on every screen at once.
 */
export interface ContentPatch {
  html?: string;
  text?: string;
}

const both = (value: string): Text => ({ en: value, zh: value });

/** Puts `patch.html` into every HTML field of the world and `patch.text` into every plain one. */
export function fillContent(world: World, patch: ContentPatch): void {
  const html = patch.html === undefined ? null : both(patch.html);
  const text = patch.text === undefined ? null : both(patch.text);
  const fill = <T extends object>(target: T, keys: { html?: (keyof T)[]; text?: (keyof T)[] }) => {
    if (html) for (const key of keys.html ?? []) (target[key] as Text) = html;
    if (text) for (const key of keys.text ?? []) (target[key] as Text) = text;
  };
  for (const article of [...world.promotions, ...world.news]) {
    fill(article, { html: ['content'], text: ['title', 'subtitle', 'preview'] });
    for (const fact of article.specs) fill(fact, { text: ['title', 'content'] });
    for (const doc of article.extraDocs) fill(doc, { html: ['content'], text: ['title'] });
  }
  for (const page of world.pages) {
    fill(page, { text: ['title'] });
    for (const section of page.sections) fill(section, { html: ['content'], text: ['title'] });
  }
  for (const store of world.stores) fill(store, { html: ['details'], text: ['title', 'address', 'openingHours'] });
  for (const reward of world.rewards) fill(reward, { html: ['details', 'tnc'], text: ['title'] });
  for (const mission of world.missions)
    fill(mission, { html: ['details', 'tnc'], text: ['title', 'reward', 'achievement'] });
  for (const notice of world.notices) fill(notice, { text: ['subject', 'message'] });
  for (const survey of world.surveys) {
    fill(survey, { html: ['description'], text: ['title'] });
    for (const question of survey.questions) {
      fill(question, { text: ['label', 'placeholder', 'description'] });
      for (const option of question.options) fill(option, { text: ['text'] });
    }
  }
  for (const user of world.users.values()) {
    const account = user.account;
    if (!account) continue;
    for (const coupon of account.coupons) fill(coupon, { html: ['details', 'tnc'], text: ['title'] });
    for (const entry of account.history) fill(entry, { text: ['from'] });
    for (const approval of account.approvals) if (approval.rejectReason) fill(approval, { text: ['rejectReason'] });
  }
}
