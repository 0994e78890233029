import { tr } from '../l10n/tr';
import { CustomStyles, ellipsis } from '../styles/theme';
import { Css } from '../styles/colors';
import { u } from '../styles/units';
import './widgets.css';

export interface TitleViewAllProps {
  title: string;
  /** Without it the title stands alone, at full width. */
  onViewAll?: () => void;
}

/** A section title, with the view-all pill at its right end when there is somewhere to go. */
export function TitleViewAll({ title, onViewAll }: TitleViewAllProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8), minWidth: 0 }}>
      <h2 style={{ margin: 0, flex: '1 1 auto', minWidth: 0, ...ellipsis, ...CustomStyles.sp18.w700.css() }}>
        {title}
      </h2>
      {onViewAll && (
        <button
          type="button"
          className="color-button"
          onClick={onViewAll}
          style={{
            flex: 'none',
            border: 'none',
            borderRadius: u(48),
            background: Css.theme,
            padding: `${u(4)} ${u(12)}`,
            whiteSpace: 'pre',
            ...CustomStyles.sp12.w600.primaryTextColor2.css(),
          }}
        >
          {`${tr('home_page_button_view_all')}  >`}
        </button>
      )}
    </div>
  );
}
