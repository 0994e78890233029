/**
 * The Content-Security-Policy of the built page. Each source is there because a road of the app
 * needs it; the browser test of the production build fails on any refusal.
 */

/** An origin a picture may come from: "https://img.example.com", "https://*.example.com:8443". */
const PICTURE_HOST = /^https?:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;

/**
 * The picture hosts of the build setting VITE_IMAGE_HOSTS: origins separated by commas or blanks.
 * Anything else stops the build, so a setting can never widen the policy by accident (a "*", a
 * path, a quote or a ";" that would start another directive).
 */
export function pictureHosts(setting: string | undefined): string[] {
  const hosts = (setting ?? '').split(/[\s,]+/).filter(Boolean);
  const bad = hosts.filter((host) => !PICTURE_HOST.test(host));
  if (bad.length > 0) {
    throw new Error(`VITE_IMAGE_HOSTS holds what is not an origin such as https://img.example.com: ${bad.join(' ')}`);
  }
  return hosts.map((host) => host.toLowerCase());
}

/** The origin of an absolute API address; an origin-relative one is the page's own. */
function apiOrigin(base: string | undefined): string | null {
  return base && /^https?:\/\//i.test(base) ? new URL(base).origin : null;
}

/**
 * `scriptHashes` are the 'sha256-...' sources of the page's own inline scripts, computed by the
 * build from their exact text (scripts/prerenderShell.ts): no other inline script runs.
 */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  scriptHashes: readonly string[] = [],
): string {
  const webHost = env.VITE_WEB_HOST ? `https://${env.VITE_WEB_HOST}` : null;
  // The picture cache downloads what the picture view draws, so every picture host is in both lists.
  const pictures = [apiOrigin(env.VITE_API_BASE_URL), webHost, ...pictureHosts(env.VITE_IMAGE_HOSTS)];
  const sources = (...list: (string | null)[]) => [...new Set(list.filter((s): s is string => !!s))].join(' ');
  return [
    "default-src 'self'",
    // No inline script but the start frame's, by its hash; no eval and no wasm in the page: the
    // picture index compiles its wasm in its own worker, which a page's policy does not govern. Wasm
    // compiled in the page itself would need 'wasm-unsafe-eval' here.
    ["script-src 'self'", ...scriptHashes].join(' '),
    "worker-src 'self'",
    `connect-src ${sources("'self'", ...pictures)}`,
    // blob: is the picture cache's object addresses.
    `img-src ${sources("'self'", 'blob:', ...pictures)}`,
    // Style sheets come from the bundle, and React writes its inline styles through the style
    // object, which the policy does not govern. Style attributes in markup are another matter:
    // the HTML view's sanitiser and parser read server HTML (its style attributes already cut down
    // to harmless properties) as markup, which the policy reports unless attributes are allowed.
    // Style elements stay refused.
    "style-src 'self'",
    "style-src-attr 'unsafe-inline'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
