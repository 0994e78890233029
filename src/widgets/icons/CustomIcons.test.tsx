import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtils } from '../../tools/ScreenUtils';
import { CustomIcons } from './CustomIcons';

afterEach(() => ScreenUtils.instance.useMetrics(null));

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
