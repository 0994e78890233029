import { writeQuery } from '../../api/common/UriEncoding';
import { registry } from '../../common/Registry';
import { AuthService } from '../../service/AuthService';
import { Flavor } from '../../tools/Flavor';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { BaseController } from '../../common/BaseController';

function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The scanner of the online-ordering service's codes: only its links leave the app, with the member's id. */
export class QrCodeScannerScreenController extends BaseController {
  /** The ordering service's domain, a build setting; an empty setting accepts nothing. */
  readonly supportedDomains: readonly string[];

  constructor(supportedDomains: readonly string[] = [Flavor.prod.orderingDomain]) {
    super();
    this.supportedDomains = supportedDomains.map((d) => d.toLowerCase()).filter((d) => d !== '');
  }

  static get to(): QrCodeScannerScreenController {
    return registry.find(QrCodeScannerScreenController);
  }

  /** An http(s) link whose host is an ordering domain or a subdomain of one. */
  checkSupportUrl(text: string): boolean {
    const uri = parseAddress(text);
    if (!uri || (uri.protocol !== 'http:' && uri.protocol !== 'https:')) return false;
    const host = uri.hostname;
    return this.supportedDomains.some((domain) => host === domain || host.endsWith(`.${domain}`));
  }

  /**
   * The link with "uid" set to the member's loyalty id: each query name once with its last value, in
   * the order of first appearance, a new "uid" last; written with the client's query writer (a blank
   * as "+", an empty value as the bare name).
   */
  getUrlWithUid(text: string): string {
    const uri = new URL(text);
    const query = new Map<string, string>();
    uri.searchParams.forEach((value, name) => query.set(name, value));
    query.set('uid', AuthService.to.uniqueId);
    const written = writeQuery([...query.entries()], 'bareKey');
    return `${uri.protocol}//${uri.host}${uri.pathname}?${written}${uri.hash}`;
  }

  /** A scan: an ordering link closes the scanner and opens outside; anything else is ignored. */
  openQrCode(text: string): void {
    if (this.closed || text === '' || !this.checkSupportUrl(text)) return;
    const url = this.getUrlWithUid(text);
    NavigatorUtils.back();
    RedirectUtils.directUnknownLink(url);
  }
}
