/*
 * Checks the spec list through its rendered rows: which icon each key gives, that order and empty
 * titles survive, and that an empty list has no rows. Specs are built by `spec` and read back by
 * `rows`, so the expectations are plain icon-and-text pairs.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../l10n/Language';
import { setUpLanguage } from '../testing/services';
import { SpecsListWidget, type Spec } from './SpecsListWidget';

// Awaited so that the language is in place before a test renders.
beforeEach(async () => {
  await setUpLanguage(Language.en);
});

const spec = (icon: string | null, title: string | null): Spec => ({
  icon,
  title: title === null ? null : { getString: title },
});

/** Each row as the user sees it: its icon (or none) and its text. */
function rows(): [string | null, string][] {
  // A row without a `data-icon` element reads as null, which is how the empty box for an unknown
  // key appears here.
  return screen
    .getAllByTestId('spec')
    .map((row) => [row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null, row.textContent ?? '']);
}

describe('SpecsListWidget', () => {
  // "Calendar" shows that case matters, and "constructor" that names inherited from
  // `Object.prototype` are not taken for icon keys.
  it.each([
    ['calendar', 'circleCalendar'],
    ['map_marker', 'circlePlace'],
    ['Calendar', null],
    ['clock', null],
    ['', null],
    [null, null],
    ['constructor', null],
  ])('the icon key %j shows the icon %j', (key, icon) => {
    render(<SpecsListWidget specs={[spec(key, '1 Dec – 31 Dec')]} />);
    expect(rows()).toEqual([[icon, '1 Dec – 31 Dec']]);
  });

  it('shows every spec in list order, an empty title as an empty row', () => {
    render(
      <SpecsListWidget
        specs={[spec('map_marker', 'All stores'), spec('calendar', ''), spec(null, null), spec('calendar', 'Sat')]}
      />,
    );
    // The two calendar rows and the null title must each keep their place; nothing is merged or
    // dropped.
    expect(rows()).toEqual([
      ['circlePlace', 'All stores'],
      ['circleCalendar', ''],
      [null, ''],
      ['circleCalendar', 'Sat'],
    ]);
  });

  it('an empty list shows nothing', () => {
    render(<SpecsListWidget specs={[]} />);
    expect(screen.queryAllByTestId('spec')).toEqual([]);
  });
});
