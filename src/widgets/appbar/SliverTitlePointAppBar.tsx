/*
 * Draws a collapsing page head with two left-aligned lines, a title and a points text beside a
 * star. The wrapper computes the heights and the frame calls back on each render with the progress
 * t; the height it also passes is not used here. The block's layout depends on t alone, and it is
 * never centred, unlike in the filter and save bars.
 */
import { observer } from 'mobx-react-lite';
import { LanguageService } from '../../service/LanguageService';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { absTextScale } from '../common/textScale';
import { CustomIcons } from '../icons/CustomIcons';
import { barHeights, titleBlockLayout } from './collapse';
import { CollapsingBarFrame } from './CollapsingBarFrame';
import { BarBackArrow, TitleBlock } from './parts';

export interface SliverTitlePointAppBarProps {
  title: string;
  /** The cost with its unit beside the star. */
  pointText: string;
}

/** Back arrow and a collapsing block of a title and a points line. */
export const SliverTitlePointAppBar = observer(function SliverTitlePointAppBar(props: SliverTitlePointAppBarProps) {
  // The current language is an input to the heights here. Reading it inside the observer lets a
  // change of an observable language compute them again.
  const heights = barHeights('point', absTextScale(), { language: LanguageService.to.currentLanguage });
  return (
    <CollapsingBarFrame heights={heights} testId="sliver-title-point-appbar">
      {(_h, t) => <SliverTitlePointAppBarContent {...props} t={t} collapsed={heights.collapsed} />}
    </CollapsingBarFrame>
  );
});

export function SliverTitlePointAppBarContent({
  title,
  pointText,
  t,
  collapsed,
}: SliverTitlePointAppBarProps & { t: number; collapsed: number }) {
  // The maxWidth of 100% on each level keeps long text inside the block, and minWidth 0 lets the
  // points text shrink beside the star, so that the ellipsis can cut it.
  return (
    <>
      <TitleBlock layout={titleBlockLayout('point', t)} centred={false}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: '100%' }}>
          <h1
            data-testid="bar-title"
            style={{ margin: 0, maxWidth: '100%', ...CustomStyles.sp14.w700.css(), ...ellipsis }}
          >
            {title}
          </h1>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: u(4), maxWidth: '100%' }}>
            {CustomIcons.pointStarSmall}
            <span
              data-testid="bar-points"
              style={{ marginLeft: u(5), minWidth: 0, ...CustomStyles.sp14.w700.themeColor.css(), ...ellipsis }}
            >
              {pointText}
            </span>
          </div>
        </div>
      </TitleBlock>
      <BarBackArrow height={collapsed} />
    </>
  );
}
