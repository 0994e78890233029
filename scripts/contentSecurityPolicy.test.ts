/*
 * Checks how the build settings become the page's Content-Security-Policy. pictureHosts is tested
 * alone for what it accepts and refuses, then whole policies are split back into directives and
 * compared source by source. The comparisons are exact, so an extra source or a changed order
 * fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, pictureHosts } from './contentSecurityPolicy';

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // "img-src 'self' blob:" becomes the name img-src with the sources 'self' and blob:.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The API address carries a path on purpose: the expected lists below hold only its origin.
 */
const BASE = { VITE_WEB_HOST: 'www.brasaly.example', VITE_API_BASE_URL: 'https://api.brasaly.example/member/api/' };

describe('pictureHosts', () => {
  it.each([
    ['', []],
    [' https://img.example.com ', ['https://img.example.com']],
    [
      'https://img.example.com,https://*.cdn.example.com:8443',
      ['https://img.example.com', 'https://*.cdn.example.com:8443'],
    ],
    ['HTTPS://IMG.Example.com  http://127.0.0.1:8787', ['https://img.example.com', 'http://127.0.0.1:8787']],
  ])('%j reads as %j', (setting, hosts) => {
    expect(pictureHosts(setting)).toEqual(hosts);
  });

  it.each([
    ['any host', '*'],
    ['a host without scheme', 'img.example.com'],
    ['a scheme only', 'https:'],
    ['a path', 'https://img.example.com/pictures'],
    ['a keyword', "'unsafe-inline'"],
    ['a second directive', "https://img.example.com;script-src 'unsafe-eval'"],
    ['data addresses', 'data:'],
    ['another scheme', 'ftp://img.example.com'],
  ])('refuses %s: %j', (_name, setting) => {
    // Matching the setting's name shows that the refusal came from the host check and not from
    // some other error. The "second directive" row splits at its blank into two pieces, and
    // neither is an origin.
    expect(() => pictureHosts(setting)).toThrow(/VITE_IMAGE_HOSTS/);
  });
});

describe('contentSecurityPolicy', () => {
  it('lets the picture cache download from every host a picture may be drawn from', () => {
    const policy = directives(contentSecurityPolicy({ ...BASE, VITE_IMAGE_HOSTS: 'https://img.example.com' }));
    const hosts = ['https://api.brasaly.example', 'https://www.brasaly.example', 'https://img.example.com'];
    expect(policy['img-src']).toEqual(["'self'", 'blob:', ...hosts]);
    expect(policy['connect-src']).toEqual(["'self'", ...hosts]);
  });

  it('an origin-relative API address and no picture hosts leave the page and the web host', () => {
    // A relative API address has no origin of its own to list, since 'self' already covers it.
    const policy = directives(contentSecurityPolicy({ VITE_WEB_HOST: 'localhost', VITE_API_BASE_URL: '/member/api/' }));
    expect(policy['connect-src']).toEqual(["'self'", 'https://localhost']);
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'https://localhost']);
  });

  it('allows no inline code or style element, no eval, no foreign workers, and no form submission', () => {
    const policy = directives(contentSecurityPolicy(BASE));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    // Inline styles are allowed for attributes only; style-src above still refuses style elements.
    expect(policy['style-src-attr']).toEqual(["'unsafe-inline'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });
});
