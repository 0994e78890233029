/*
 * Checks the size, colour and source of the shared icons as they end up in the page. An icon
 * computes its size once, at its first read, and keeps it for the rest of the run, so the screen
 * width must be set before an icon is first touched. Some icons load a picture file, as an image
 * or a mask, while those in the `inPage` list carry their SVG in the element. The last cases test
 * the recolouring of SVG markup on plain strings.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtils } from '../../tools/ScreenUtils';
import { CustomIcons } from './CustomIcons';
import { recoloured } from './SvgPicture';

// Each test sets the width it needs. Sizes that icons have already computed are not undone by
// this.
afterEach(() => ScreenUtils.instance.useMetrics(null));

/**
 * Reads either kind of file icon: an image has its file in `src`, a tinted one in the mask style.
 * `tint` is undefined on an icon without one.
 */
function drawn(view: React.ReactElement) {
  const { container } = render(view);
  const el = container.firstElementChild as HTMLElement;
  return {
    src: el.getAttribute('src') ?? el.style.maskImage,
    width: el.style.width,
    height: el.style.height,
    tint: el.dataset.tint,
  };
}

describe('CustomIcons', () => {
  // tickSmall is first read at width 750 and so gets 28px, while reload stays at the 14px it took
  // at 375. Both keep these sizes in the tests below, so an icon whose width is checked later at
  // 375 must not be read here at 750.
  it('keeps the size computed at its first read, even after the screen width changes', () => {
    ScreenUtils.instance.useMetrics({ width: () => 375 });
    expect(drawn(CustomIcons.reload).width).toBe('14px');
    ScreenUtils.instance.useMetrics({ width: () => 750 });
    expect(drawn(CustomIcons.reload).width).toBe('14px');
    expect(drawn(CustomIcons.tickSmall).width).toBe('28px');
  });

  it('the four close icons share one file and differ in size and tint only', () => {
    ScreenUtils.instance.useMetrics({ width: () => 375 });
    const icons = [
      CustomIcons.close,
      CustomIcons.closeWithBlackColor,
      CustomIcons.closeWithWhiteColor,
      CustomIcons.smallClose,
    ].map(drawn);
    // A set of one source means that all four use the same file.
    expect(new Set(icons.map((i) => i.src)).size).toBe(1);
    expect(icons.map((i) => [i.width, i.tint])).toEqual([
      ['18px', 'rgb(38, 38, 38)'],
      ['18px', 'rgb(0, 0, 0)'],
      ['18px', 'rgb(255, 255, 255)'],
      ['16px', 'rgb(38, 38, 38)'],
    ]);
  });

  it('the empty-state picture is the one icon that is not square; untinted icons keep their colours', () => {
    ScreenUtils.instance.useMetrics({ width: () => 375 });
    expect(drawn(CustomIcons.itemEmpty)).toMatchObject({ width: '72px', height: '84px', tint: undefined });
    expect(drawn(CustomIcons.homeFilled).tint).toBe('rgb(254, 185, 20)');
    expect(drawn(CustomIcons.appIcon).src).toBe('/assets/images/appicon.png');
  });
});

describe('the icons drawn in the page', () => {
  // Every icon the two bars show, in each of its states, and the missions' small reward.
  const inPage = [
    'home',
    'homeFilled',
    'reward',
    'rewardFilled',
    'onlineOrder',
    'profile',
    'profileFilled',
    'qrcode',
    'notifications',
    'notificationsFull',
    'more',
    'rewardFilledSmall',
  ] as const;

  /** The colours of every shape of an icon, stroke and fill, "none" left out. */
  const colours = (el: Element) =>
    new Set(
      [...el.querySelectorAll('svg *')].flatMap((shape) =>
        ['fill', 'stroke'].map((a) => shape.getAttribute(a)).filter((c) => c !== null && c !== 'none'),
      ),
    );

  it('hold their drawing in the element itself, with no picture file to load', () => {
    ScreenUtils.instance.useMetrics({ width: () => 375 });
    for (const name of inPage) {
      const { container, unmount } = render(CustomIcons[name]);
      const el = container.firstElementChild as HTMLElement;
      // The name is part of the compared list so that a failure tells which icon of the loop it
      // was. A null src and an empty mask together rule out both ways of loading a file.
      expect([name, el.dataset.icon, el.getAttribute('src'), el.style.maskImage]).toEqual([name, name, null, '']);
      expect(el.querySelector(':scope > svg')?.querySelectorAll('path, circle').length, name).toBeGreaterThan(0);
      unmount();
    }
  });

  it('a tint colours every shape, strokes and fills alike; an untinted icon keeps its own colours', () => {
    ScreenUtils.instance.useMetrics({ width: () => 375 });
    // A set holding one colour proves that no shape kept another, since each stroke and fill found
    // is put in it.
    const drawnColours = (view: React.ReactElement) => colours(render(view).container);
    // The filled reward has both filled and stroked shapes.
    expect(drawnColours(CustomIcons.rewardFilled)).toEqual(new Set(['rgb(254, 185, 20)']));
    expect(drawnColours(CustomIcons.qrcode)).toEqual(new Set(['rgb(255, 255, 255)']));
    // The hex form shows that this colour comes from the drawing itself: the tints above read as
    // rgb().
    expect(drawnColours(CustomIcons.more)).toEqual(new Set(['#262626']));
    // Icons drawn in the page are sized in the CSS unit `--u`, not in pixels fixed at the first
    // read.
    expect(drawn(CustomIcons.profileFilled)).toMatchObject({ width: 'calc(var(--u) * 25)', tint: 'rgb(254, 185, 20)' });
  });

  // stroke-width and fill-rule begin like the colour attributes but must stay as they are. "none"
  // must stay too, or a shape meant to be an outline would be filled in.
  it.each([
    ['a stroke', '<path stroke="#262626" stroke-width="1.6"/>', '<path stroke="red" stroke-width="1.6"/>'],
    ['a fill beside its rule', '<path fill-rule="evenodd" fill="#FEB914"/>', '<path fill-rule="evenodd" fill="red"/>'],
    [
      '"none"',
      '<svg fill="none"><circle fill="#000" stroke="none"/></svg>',
      '<svg fill="none"><circle fill="red" stroke="none"/></svg>',
    ],
  ])('recolouring keeps everything but the colours of %s', (_, markup, expected) => {
    expect(recoloured(markup, 'red')).toBe(expected);
  });
});
