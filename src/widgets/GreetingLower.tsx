/*
 * Picks one of two views by the login state. A guest gets a button that calls `onBecomeMember`; a
 * member gets a row built from what `memberLine` returns. Both the login state and the member's
 * values are read during the observer's render, so changes to the observables behind them redraw
 * the line without new props.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../l10n/tr';
import { AuthService } from '../service/AuthService';
import { AppColors, Css } from '../styles/colors';
import { CustomStyles, ellipsis } from '../styles/theme';
import { u } from '../styles/units';
import type { Argb } from '../tools/ColorUtils';
import { CustomIcons } from './icons/CustomIcons';
import { SvgPicture } from './icons/SvgPicture';
import './widgets.css';

/** What the member's line shows; read from the login service by the caller. */
export interface GreetingMemberLine {
  pointTitle: string;
  tierString: string;
  /**
   * Colours both the tier's icon and its text.
   */
  tierColor: Argb;
}

export interface GreetingLowerProps {
  /**
   * Called only from the guest's button; the member's row has nothing to tap.
   */
  onBecomeMember: () => void;
  /** Read at each render, inside the view's observer, so the line follows the profile. */
  memberLine: () => GreetingMemberLine;
}

/** The home greeting's second line: points and tier for a member, a become-member link for a guest. */
export const GreetingLower = observer(function GreetingLower({ onBecomeMember, memberLine }: GreetingLowerProps) {
  // Checked first, so `memberLine` is not called for a guest and may rely on a logged-in member.
  if (!AuthService.to.isLogin) {
    return (
      <button
        type="button"
        className="tap-area"
        data-testid="become-member-link"
        onClick={onBecomeMember}
        style={{ alignItems: 'center', ...CustomStyles.sp14.w600.themeColor.css() }}
      >
        {tr('home_page_button_become_member')}
        <svg viewBox="0 0 24 24" width={u(16)} height={u(16)} aria-hidden="true" style={{ marginLeft: u(4) }}>
          <path
            d="M9 5l7 7-7 7"
            fill="none"
            stroke={Css.theme}
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    );
  }
  // Called once per render, so title, tier and colour come from the same reading. Calling it
  // outside the render would hide its observables from the observer.
  const line = memberLine();
  // `minWidth: 0` on the row and its two texts lets them shrink below their natural width, so that
  // a long title or tier is cut short instead of widening the row.
  return (
    <div data-testid="member-line" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {CustomIcons.pointstar}
      <span style={{ marginLeft: u(6), minWidth: 0, ...ellipsis, ...CustomStyles.sp18.w600.themeColor.css() }}>
        {line.pointTitle}
      </span>
      <span aria-hidden="true" style={{ width: u(1), height: u(16), background: Css.grey, margin: `0 ${u(12)}` }} />
      <SvgPicture
        name="tier"
        src="icons/platinum.svg"
        width={u(18)}
        height={u(18)}
        tint={line.tierColor ?? AppColors.grey}
      />
      <span
        style={{
          marginLeft: u(6),
          minWidth: 0,
          ...ellipsis,
          ...CustomStyles.sp18.w600.withColor(line.tierColor).css(),
        }}
      >
        {line.tierString}
      </span>
    </div>
  );
});
