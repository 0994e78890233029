import { JsonReal } from '../api/model/json';
import { debugLog } from '../platform/debugLog';
import { PromotionDetailArguments } from './arguments/PromotionDetailArguments';
import { SurveyArguments } from './arguments/SurveyArguments';
import { WhatsNewDetailArguments } from './arguments/WhatsNewDetailArguments';
import { Flavor } from './Flavor';
import { parseJsonPreservingReals } from './jsonPreservingReals';
import { LaunchUtils } from './LaunchUtils';
import { NavigatorUtils } from './NavigatorUtils';
import { RouteName } from './RouteName';

const SUPPORTED_ROUTES: readonly RouteName[] = [
  RouteName.meScreen,
  RouteName.whatsNewListScreen,
  RouteName.whatsNewDetailScreen,
  RouteName.promotionDetailScreen,
  RouteName.receiptStatusScreen,
  RouteName.historyScreen,
  RouteName.surveyScreen,
];

function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** Turns links and push data into navigation: class-level operations only. */
export class RedirectUtils {
  private static get flavor(): Flavor {
    return Flavor.prod;
  }

  /**
   * One of the app's own links: its link scheme (any host and path), or the brand's web host with
   * the path "/app" or a path under "/app/" (so "/apple-promo" is not one), whatever the scheme.
   */
  static isInAppSupport(link: string): boolean {
    if (link === '') return false;
    const uri = parseLink(link);
    if (!uri) return false;
    const flavor = RedirectUtils.flavor;
    if (uri.protocol === `${flavor.appLinkScheme}:`) return true;
    const prefix = flavor.appLinkPathPrefix;
    const underPrefix = uri.pathname === prefix || uri.pathname.startsWith(`${prefix}/`);
    return uri.hostname === flavor.webHost && flavor.webHost !== '' && underPrefix;
  }

  /** The route path a link names: an https link's path without its "/app"; "/" + host otherwise. */
  static getPathFromUri(uri: URL): string {
    if (uri.protocol === 'https:') return uri.pathname.replace(RedirectUtils.flavor.appLinkPathPrefix, '');
    return `/${uri.hostname}`;
  }

  static isSupportSurveyScreen(link: string): boolean {
    if (link === '' || !RedirectUtils.isInAppSupport(link)) return false;
    const uri = parseLink(link);
    return uri !== null && RedirectUtils.getPathFromUri(uri) === RouteName.surveyScreen.path;
  }

  /** A link met in content: in-app links are followed inside the app, any other link opens outside. */
  static directUnknownLink(link: string): void {
    debugLog(`RedirectUtils directUnknownLink: ${link}`);
    if (link === '') return;
    if (RedirectUtils.isInAppSupport(link)) {
      RedirectUtils.directDynamicLink(new URL(link));
      return;
    }
    void LaunchUtils.openUrl(link);
  }

  /** An app link (or an in-app content link): its route path and its query parameters. */
  static directDynamicLink(uri: URL): void {
    const query: Record<string, unknown> = {};
    uri.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    RedirectUtils.directInAppPage(RedirectUtils.getPathFromUri(uri), query);
  }

  /**
   * Push data: "path" (a text, "" when absent) and "query" (a map, or the JSON text of one).
   * Data of another shape stops here with an error, which the app's error handler records.
   */
  static directPayload(data: Record<string, unknown>): void {
    const rawQuery = data.query;
    const query = typeof rawQuery === 'string' ? parseJsonPreservingReals(rawQuery) : (rawQuery ?? {});
    if (!isObject(query)) throw new TypeError('Push data "query" is not a map');
    const path = data.path ?? '';
    if (typeof path !== 'string') throw new TypeError('Push data "path" is not a text');
    RedirectUtils.directInAppPage(path, query);
  }

  /** Opens one of the seven screens redirection knows; any other path is ignored. */
  static directInAppPage(path: string, query: Record<string, unknown>): void {
    const route = RouteName.enumerate(path);
    const id = RedirectUtils.convertDynamicToInt(query.id);
    if (!RedirectUtils.isSupportDirect(route)) return;
    const needsId: Partial<Record<string, (id: number) => unknown>> = {
      [RouteName.whatsNewDetailScreen.path]: (n) => new WhatsNewDetailArguments(n),
      [RouteName.promotionDetailScreen.path]: (n) => new PromotionDetailArguments(n),
      [RouteName.surveyScreen.path]: (n) => new SurveyArguments(n),
    };
    const makeArgs = needsId[route.path];
    if (makeArgs) {
      if (id === null) void NavigatorUtils.toNamed(RouteName.pageNotFound);
      else void NavigatorUtils.toNamed(route, { arguments: makeArgs(id) });
      return;
    }
    void NavigatorUtils.toNamed(route);
  }

  static isSupportDirect(route: RouteName): boolean {
    return SUPPORTED_ROUTES.includes(route);
  }

  /** An integer, or the integer a text of digits holds; nothing for anything else (5.0 included). */
  static convertDynamicToInt(value: unknown): number | null {
    if (typeof value === 'number') return Number.isInteger(value) ? value : null;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
      const n = Number.parseInt(value.trim(), 10);
      return Number.isSafeInteger(n) ? n : null;
    }
    return null;
  }
}
