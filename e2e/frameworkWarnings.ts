import type { BrowserContext, ConsoleMessage } from '@playwright/test';

/**
 * What React's and MobX's development builds say when the app misuses them. Playwright gives a console
 * line as its arguments joined, so React's format strings stand as written ("%s cannot be a descendant").
 */
const REACT = [
  /cannot be a descendant of/,
  /cannot contain a nested/,
  /cannot be a child of/,
  /unique "key" prop/,
  /two children with the same key/,
  /Cannot update a component .* while rendering a different component/,
  /changing an? (?:un)?controlled input/,
  /React does not recognize the/,
  /Invalid DOM property/,
  /for a non-boolean attribute/,
  /Maximum update depth exceeded/,
  /are not valid as a React child/,
  /Can't perform a React state update/,
  /result of getSnapshot should be cached/,
  /react\.dev\/link\//,
];
const MOBX = [/^\[mobx/i, /Reaction doesn't converge/];

/** "React" or "MobX" when the console line is one of their warnings, else undefined. */
export function frameworkWarning(type: string, text: string): 'React' | 'MobX' | undefined {
  if (type !== 'error' && type !== 'warning') return undefined;
  if (MOBX.some((p) => p.test(text))) return 'MobX';
  if (REACT.some((p) => p.test(text))) return 'React';
  return undefined;
}

const seen: string[] = [];

/** Records the React and MobX warnings of every page of `context`, for `takeFrameworkWarnings`. */
export function watchFrameworkWarnings(context: BrowserContext): void {
  context.on('console', (message: ConsoleMessage) => {
    const kind = frameworkWarning(message.type(), message.text());
    if (kind) seen.push(`${kind}: ${message.text().split('\n')[0]} (${message.location().url})`);
  });
}

/** The warnings recorded since the last call. */
export function takeFrameworkWarnings(): string[] {
  return seen.splice(0);
}
