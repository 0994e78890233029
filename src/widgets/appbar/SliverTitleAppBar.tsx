import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { CustomStyles, ellipsis, type TextStyle } from '../../styles/theme';
import { w } from '../../tools/ScreenUtils';
import { absTextScale } from '../common/textScale';
import { useScreenSize } from '../common/useScreenSize';
import { barHeights, titleBlockLayout, titleIsCentred } from './collapse';
import { CollapsingBarFrame } from './CollapsingBarFrame';
import { BarBackArrow, TitleBlock } from './parts';

/**
 * The height of `text` in logical pixels, laid out without a line limit, at most `maxWidth` pixels
 * wide, at the text scale `s`.
 */
export function calculateTextHeight(text: string, style: TextStyle, maxWidth: number, s: number): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, style.css(s) as Record<string, string>, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: 'auto',
    maxWidth: `${maxWidth}px`,
    whiteSpace: 'normal',
    overflowWrap: 'break-word',
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The title style measured for the expanded height: 16 bold at 1.3 times its size. */
function measuredStyle(): TextStyle {
  return CustomStyles.sp16.w700.withSize(16 * 1.3);
}

/** The expanded height in design units: 65 plus the title's height at 1.3 x 16 over 327 units. */
export function useTitleAppBarExpandedHeight(title: string, s: number): number {
  const { width } = useScreenSize();
  const [titleHeight, setTitleHeight] = useState(0);
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    // A web font that arrives after the first measurement changes the lines of the title.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    const remeasure = () => setFontsLoaded((n) => n + 1);
    fonts.addEventListener('loadingdone', remeasure);
    void fonts.ready.then(remeasure);
    return () => fonts.removeEventListener('loadingdone', remeasure);
  }, []);
  useLayoutEffect(() => {
    setTitleHeight(calculateTextHeight(title, measuredStyle(), w(375 - 2 * 24), s) / w(1));
  }, [title, s, width, fontsLoaded]);
  return 65 + titleHeight;
}

/** Back arrow and a title that reads large and left-aligned at the top and shrinks to one centred line. */
export const SliverTitleAppBar = observer(function SliverTitleAppBar({ title }: { title: string }) {
  const s = absTextScale();
  const expanded = useTitleAppBarExpandedHeight(title, s);
  const heights = { ...barHeights('title', s), expanded: Math.max(expanded, 50) };
  return (
    <CollapsingBarFrame heights={heights} testId="sliver-title-appbar">
      {(_h, t) => <SliverTitleAppBarContent title={title} t={t} collapsed={heights.collapsed} />}
    </CollapsingBarFrame>
  );
});

export function SliverTitleAppBarContent({ title, t, collapsed }: { title: string; t: number; collapsed: number }) {
  const centred = titleIsCentred(t);
  const style = CustomStyles.sp16.w700.css();
  return (
    <>
      <TitleBlock layout={titleBlockLayout('title', t)} centred={centred}>
        <h1
          data-testid="bar-title"
          data-centred={centred}
          style={{
            margin: 0,
            ...style,
            ...(centred ? ellipsis : { whiteSpace: 'normal', overflowWrap: 'break-word' }),
          }}
        >
          {title}
        </h1>
      </TitleBlock>
      <BarBackArrow height={collapsed} />
    </>
  );
}
