import { expect, test } from './fixtures';
import { takeFrameworkWarnings } from './frameworkWarnings';

// The fixture fails a test on React's and MobX's warnings: what its watch takes for one, and what not.
test('the watch over the page console takes React and MobX warnings, and nothing else', async ({ app, page }) => {
  await app.open();
  await page.evaluate(() => {
    // As React and MobX write them: a format string and its values, or one text.
    console.error(
      'In HTML, %s cannot be a descendant of <%s>.\nThis will cause a hydration error.%s',
      '<div>',
      'p',
      '',
    );
    console.error(
      'Each child in a list should have a unique "key" prop.%s%s See https://react.dev/link/warning-keys',
      '',
      '',
    );
    console.warn(
      '[MobX] Since strict-mode is enabled, changing (observed) observable values without using an action is not allowed. Tried to modify: Store.items',
    );
    // Not theirs, or not a warning.
    console.warn('A view did not load', 'TypeError: x');
    console.error('Failed to load resource: the server responded with a status of 500');
    console.log('In HTML, <div> cannot be a descendant of <p>.');
    console.info('[MobX] a note');
  });
  const taken: string[] = [];
  await expect
    .poll(() => {
      taken.push(...takeFrameworkWarnings());
      return taken.length;
    })
    .toBe(3);
  expect(taken).toEqual([
    expect.stringMatching(/^React: In HTML, %s cannot be a descendant of <%s>\./),
    expect.stringMatching(/^React: Each child in a list should have a unique "key" prop/),
    expect.stringMatching(/^MobX: \[MobX\] Since strict-mode is enabled, changing \(observed\) observable values/),
  ]);
});
