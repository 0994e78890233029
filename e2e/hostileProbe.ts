import type { Locator, Page } from '@playwright/test';

/** What a payload could have done to the page: its flag, dialogs, page moves and calls to a named host. */
export class HostileContentProbe {
  readonly dialogs: string[] = [];
  readonly moves: string[] = [];
  readonly calls: string[] = [];

  constructor(
    readonly page: Page,
    evilHost: string,
  ) {
    page.on('dialog', (dialog) => {
      this.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss().catch(() => {});
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.moves.push(frame.url());
    });
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith(evilHost)) this.calls.push(request.url());
    });
  }

  /** Blocks the named host, so a call that slips through fails at once instead of waiting on a name look-up. */
  async blockHost(evilHost: string): Promise<void> {
    await this.page.route(
      (url) => url.hostname.endsWith(evilHost),
      (route) => route.abort('blockedbyclient'),
    );
  }

  /** Marks the document, so that a reload or any page that replaces it shows. */
  markDocument(): Promise<void> {
    return this.page.evaluate(() => {
      (window as unknown as { __sameDocument?: boolean }).__sameDocument = true;
    });
  }

  sameDocument(): Promise<boolean> {
    return this.page
      .evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true)
      .catch(() => false);
  }

  /** The page flag a payload sets (its number), cleared for the next look. */
  takeFlag(): Promise<unknown> {
    return this.page.evaluate(() => {
      const w = window as unknown as { __pwned?: unknown };
      const flag = w.__pwned ?? null;
      delete w.__pwned;
      return flag;
    });
  }

  /**
   * Everything dangerous left in the drawn HTML views under `root`: elements that run or embed,
   * handler attributes, addresses of another scheme than the web, mail, phone or the app's own,
   * and anything drawn out of its box.
   */
  leftovers(root: Locator): Promise<string[]> {
    return root.evaluate((element) => {
      const found: string[] = [];
      const banned =
        /^(script|iframe|frame|frameset|object|embed|form|input|button|textarea|select|link|meta|base|style|template|noscript)$/i;
      const safeAddress = /^(https?:|mailto:|tel:|asset:|brasalyhk:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
      for (const view of element.querySelectorAll('[data-testid="html"]')) {
        for (const node of view.querySelectorAll('*')) {
          if (banned.test(node.localName)) found.push(`<${node.localName}>`);
          for (const attribute of node.attributes) {
            const name = attribute.name.toLowerCase();
            if (name.startsWith('on')) found.push(`${node.localName} ${name}`);
            if (/^(href|src|xlink:href|action|formaction|data|srcdoc|to|values|from)$/.test(name)) {
              if (
                name === 'srcdoc' ||
                !safeAddress.test([...attribute.value].filter((c) => c.charCodeAt(0) > 0x20).join(''))
              )
                found.push(`${node.localName} ${name}="${attribute.value}"`);
            }
          }
          // The app's picture view lays its own placeholder over the picture's box.
          const position = node.closest('[data-testid="image"]') ? 'static' : getComputedStyle(node).position;
          if (position === 'fixed' || position === 'absolute' || position === 'sticky')
            found.push(`${node.localName} position ${position}`);
        }
      }
      return found;
    });
  }

  /** Activates every link of the drawn HTML views and moves the pointer over them. */
  async poke(root: Locator): Promise<void> {
    const views = root.getByTestId('html');
    for (const view of await views.all()) {
      if (await view.isVisible()) await view.hover({ force: true }).catch(() => {});
    }
    await root.evaluate((element) => {
      for (const link of element.querySelectorAll('[data-testid="html"] a, [data-testid="html"] [href]'))
        link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
    });
  }

  /** Two frames and the task after them: what a drawn view starts by itself has had its turn. */
  settle(): Promise<void> {
    return this.page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))),
    );
  }
}
