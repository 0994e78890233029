/*
 * Serves the public content: news, promotions, pages, stores and the pop-up advert. News and
 * promotions are both articles, so they share list and detail, which look at them through the same
 * publishing window. Lists are filtered first, then cut to a page, and report the total before the
 * cut. A lookup that finds nothing throws a 404.
 */
import { articleDetailJson, articleListItemJson, storeDetailJson, storeListItemJson } from '../answers';
import { notFound } from '../http';
import { byDate, pageOf, paging, pathId, QUERY_SORTS } from '../input';
import type { Call } from '../router';
import type { Article } from '../world';

/**
 * The window includes its start and excludes its end: an article running from 10:00 to 12:00 shows
 * at 10:00 exactly and is gone at 12:00 exactly. A null expiry never ends.
 */
function published(articles: Article[], now: number): Article[] {
  return articles.filter(
    (a) => Date.parse(a.publishAfter) <= now && (a.expiryAfter === null || Date.parse(a.expiryAfter) > now),
  );
}

/**
 * The total counts the published articles and not those on the page, so it stays the same from
 * page to page. withSpecs is true for promotions and false for news.
 */
function list(call: Call, articles: Article[], withSpecs: boolean): unknown {
  const p = paging(call.query);
  const sort = call.query.text('sort', { oneOf: QUERY_SORTS });
  const shown = byDate(published(articles, call.now), (a) => a.publishAfter, sort);
  return { results: pageOf(shown, p).map((a) => articleListItemJson(a, withSpecs)), total: shown.length };
}

function detail(call: Call, articles: Article[], what: string): unknown {
  const id = pathId(call.params.id);
  // Searching the published articles alone makes an expired or future one answer 404, just like an
  // unknown id.
  const article = published(articles, call.now).find((a) => a.id === id);
  if (!article) throw notFound(`${what} not found`);
  return articleDetailJson(article);
}

export const newsList = (call: Call) => list(call, call.world.news, false);
export const newsDetail = (call: Call) => detail(call, call.world.news, 'News');
export const promotionList = (call: Call) => list(call, call.world.promotions, true);
export const promotionDetail = (call: Call) => detail(call, call.world.promotions, 'Promotion');

export function page(call: Call): unknown {
  const ruri = call.query.text('ruri');
  // The "ruri" has to match exactly, letter case included.
  const found = call.world.pages.find((p) => p.ruri === ruri);
  if (!found) throw notFound('Page not found');
  return {
    ruri: found.ruri,
    external_url: found.externalUrl,
    title: found.title,
    banner: found.banner,
    sections: found.sections.map((s) => ({
      anchor: s.anchor,
      title: s.title,
      content: s.content,
      hide_title: s.hideTitle ? 1 : 0,
      container_behavior: 'default',
    })),
  };
}

/** "ocr_active" 1 lists only the stores that take receipt photos; 0 (or none) lists them all. */
export function storeList(call: Call): unknown {
  const p = paging(call.query);
  // The default applies when the key is absent; when given, it has to be "0" or "1".
  const ocr = call.query.has('ocr_active') ? call.query.text('ocr_active', { oneOf: ['0', '1'] }) : '0';
  const stores = ocr === '1' ? call.world.stores.filter((s) => s.ocr) : call.world.stores;
  // Counts the stores left by the filter, so the total drops with "ocr_active" 1.
  return { results: pageOf(stores, p).map(storeListItemJson), total: stores.length };
}

export function storeDetail(call: Call): unknown {
  const id = pathId(call.params.id);
  const store = call.world.stores.find((s) => s.id === id);
  if (!store) throw notFound('Store not found');
  return storeDetailJson(store);
}

/** The pop-up advert; switched off, it answers empty picture addresses, which the app does not show. */
export function landingPopup(call: Call): unknown {
  const { cover, redirect, on } = call.world.popup;
  return {
    cover_url: on ? cover : { en: '', zh: '' },
    redirect_url: on ? redirect : { en: '', zh: '' },
    allow_close: true,
    duration: 5,
  };
}
