/*
 * Assembles the complete in-memory world by running the seeders over one shared picture collection
 * and one value of now. Promotions and news are built ahead of the world because the notices are
 * made from them, and users come last because their seeder works on the assembled world.
 */
import { Pictures, SQUARE } from '../media';
import type { ServerSettings } from '../settings';
import type { World } from '../world';
import { seedNews, seedPromotions } from './content';
import { seedUsers } from './members';
import { seedMissions } from './missions';
import { seedNotices } from './notifications';
import { seedPages } from './pages';
import { seedRewards } from './rewards';
import { seedStores } from './stores';
import { seedSurveys } from './surveys';

/** A fresh demo world; dates are placed relative to `now` so that "expiring soon" stays soon. */
export function seed(settings: ServerSettings, now: number = Date.now()): World {
  const pictures = new Pictures();
  const promotions = seedPromotions(pictures, now, settings.webHost);
  const news = seedNews(pictures, now, settings.webHost);
  // The popup's link and caption both refer to the promotion with id 4, Double Points Tuesday, so
  // they have to change together if that table is reordered.
  const world: World = {
    seededAt: new Date(now),
    pictures,
    stores: seedStores(pictures),
    promotions,
    news,
    pages: seedPages(pictures, settings.orderingDomain),
    rewards: seedRewards(pictures, now),
    missions: seedMissions(pictures, now),
    notices: seedNotices(pictures, now, promotions, news),
    surveys: seedSurveys(),
    popup: {
      cover: pictures.add('popup/landing', {
        motif: 'popup',
        palette: 0,
        shape: SQUARE,
        caption: { en: 'Double Points Tuesday', zh: '星期二雙倍積分' },
      }),
      redirect: {
        en: `https://${settings.webHost}/app/promotion_detail?id=4`,
        zh: `https://${settings.webHost}/app/promotion_detail?id=4`,
      },
      on: true,
    },
    users: new Map(),
    sessions: new Map(),
    otps: new Map(),
    uploads: new Map(),
    canUpload: null,
    recognition: 'full',
    answerDelayMs: 0,
    counters: { coupon: 7000, approval: 3000, user: 0, readMark: 0, uniqueId: 12344 },
  };
  // The return value is not used, so this call counts only for what it changes in the world, whose
  // maps and counters must already exist.
  seedUsers(world, now);
  return world;
}
