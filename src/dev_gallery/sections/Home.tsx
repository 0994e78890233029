/*
 * Renders a gallery section that shows the home screen's widgets on fixed data, with callbacks
 * that do nothing. The missions pass through `MissionsListModel.fromJson` once, when the module
 * loads, so the slider receives a parsed model instead of a hand-built one. `MissionsSlider`
 * appears twice: with that model, and without one inside `CustomShimmer`.
 */
import { observer } from 'mobx-react-lite';
import { MissionsListModel } from '../../api/model/MissionsModels';
import { CustomShimmer } from '../../widgets/CustomShimmer';
import { GreetingUpper } from '../../widgets/GreetingUpper';
import { MissionsSlider } from '../../widgets/MissionsSlider';
import { TitleViewAll } from '../../widgets/TitleViewAll';
import { Section } from '../galleryParts';

/**
 * Builds the two-language object used for each text field of the sample missions; `text('', '')`
 * keeps that shape for the image while leaving both languages empty.
 */
const text = (en: string, zh: string) => ({ en, zh });

/** Done, under way, done at 0 of 0, and without counts. */
const missions = MissionsListModel.fromJson({
  total: 4,
  results: [
    [3, 3],
    [2, 3],
    [0, 0],
    [null, 5],
  ].map(([current, total], i) => ({
    code: `M-${i}`,
    title: text(`Weekday lunch set collector ${i + 1}`, `平日午餐套餐收集者 ${i + 1}`),
    image: text('', ''),
    achievement: text('A free lunch set', '免費午市套餐'),
    expire_at: i === 3 ? null : '2027-03-31T23:59:59+08:00',
    progress: { current, total },
    achieve: [],
    fail: [],
  })),
});

export const HomeViewsSection = observer(function HomeViewsSection() {
  return (
    <Section name="home" title="GreetingUpper, TitleViewAll, MissionsSlider, CustomShimmer">
      <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <GreetingUpper />
        <TitleViewAll title="A section title long enough to be cut at the end" onViewAll={() => {}} />
        <TitleViewAll title="A title without its pill" />
        <MissionsSlider model={missions} onItemTap={() => {}} />
        <CustomShimmer>
          <MissionsSlider />
        </CustomShimmer>
      </div>
    </Section>
  );
});
