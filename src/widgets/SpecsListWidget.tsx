import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CustomStyles } from '../styles/theme';
import { u } from '../styles/units';
import type { LocalisedText } from './dialog/AdDialog';
import { CustomIcons } from './icons/CustomIcons';

/** What a row reads of an article's spec: the icon key and the title. */
export interface Spec {
  readonly icon: string | null;
  readonly title: LocalisedText | null;
}

const ICONS: Readonly<Record<string, () => ReactElement>> = {
  calendar: () => CustomIcons.circleCalendar,
  map_marker: () => CustomIcons.circlePlace,
};

/** An article's key facts, one icon-and-text row per spec, in list order. */
export const SpecsListWidget = Object.assign(
  observer(function SpecsListWidget({ specs }: { specs: readonly Spec[] }) {
    return (
      <div data-testid="specs" style={{ display: 'flex', flexDirection: 'column' }}>
        {specs.map((spec, index) => (
          <SpecRow key={index} icon={spec.icon} text={spec.title?.getString ?? ''} />
        ))}
      </div>
    );
  }),
  {
    /** One row: the icon, then the text beside it. */
    getSpecsWidget(icon: string | null, text: string): ReactElement {
      return <SpecRow icon={icon} text={text} />;
    },
    /** The icon of a key, compared exactly; any other key (or none) gives an empty box. */
    getIcon(icon: string | null): ReactElement {
      const make = icon !== null && Object.hasOwn(ICONS, icon) ? ICONS[icon] : null;
      return make ? make() : <span data-testid="spec-no-icon" style={{ display: 'contents' }} />;
    },
  },
);

function SpecRow({ icon, text }: { icon: string | null; text: string }) {
  return (
    <div data-testid="spec" style={{ display: 'flex', alignItems: 'center', marginTop: u(20), gap: u(8) }}>
      {SpecsListWidget.getIcon(icon)}
      <span style={{ ...CustomStyles.sp14.w500.css(), maxWidth: u(300), overflowWrap: 'anywhere', minWidth: 0 }}>
        {text}
      </span>
    </div>
  );
}
