/*
 * Draws the page for a destination that can't be shown: a picture, two fixed texts and, when the
 * navigation entry brings one, an error message. The component itself only lays out the frame. The
 * content, the message lookup and the back button are functions attached to it, and the entry's
 * arguments pass through the content function to the lookup.
 */
import type { NavEntry } from '../../common/Navigator';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { w } from '../../tools/ScreenUtils';
import { a11yLabel } from '../../l10n/a11yLabels';
import { BackArrowGlyph } from '../../widgets/icons/Glyphs';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { PageNotFoundArguments } from '../../tools/arguments/PageNotFoundArguments';

/**
 * Shared by the fixed text and the error message, so both look alike. `as const` keeps `textAlign`
 * as the literal "center"; widened to a string, it would not fit the type of the `style` prop.
 */
const lineStyle = {
  margin: `${u(8)} ${u(24)} 0`,
  textAlign: 'center',
  ...CustomStyles.sp14.w400.secondaryTextColor.css(),
} as const;

/** The page of a road that leads nowhere, with the error text of a failed load under its own texts. */
export function PageNotFoundScreen({ entry }: { entry: NavEntry }) {
  // `relative` makes this box the reference for the absolutely placed back button. As the box also
  // scrolls, the button moves away with a long message.
  return (
    <div
      data-testid="page-not-found-screen"
      style={{
        position: 'relative',
        flex: '1 1 auto',
        display: 'flex',
        background: Css.pageBackground,
        overflowY: 'auto',
      }}
    >
      {PageNotFoundScreen.getContent(entry.args)}
      {PageNotFoundScreen.getBackButton()}
    </div>
  );
}

/** The text under the fixed texts: the message of a `PageNotFoundArguments`, else nothing. */
PageNotFoundScreen.getErrorMsg = function getErrorMsg(args: unknown): string {
  // The arguments are untyped and may belong to another page or be absent, so the class is checked
  // before the message is read. A missing or empty message gives an empty string.
  return args instanceof PageNotFoundArguments && args.message ? args.message : '';
};

// Uses `maybeBack`, since the page may have been opened with nothing behind it.
PageNotFoundScreen.getBackButton = function getBackButton() {
  // Taken out of the flow, so the button does not push the centred content aside. It ends 16 + 60
  // = 76 units from the top, which is the content's top padding, so the two do not overlap.
  return (
    <button
      type="button"
      className="tap-area"
      aria-label={a11yLabel('back')}
      onClick={() => NavigatorUtils.maybeBack()}
      style={{
        position: 'absolute',
        left: u(24),
        top: u(16),
        width: u(60),
        height: u(60),
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      <BackArrowGlyph size={u(18)} color={Css.primaryText} />
    </button>
  );
};

// Auto margins centre the block both ways in the flex frame. When a long message makes it taller
// than the frame they shrink to zero, so its top can still be reached by scrolling.
PageNotFoundScreen.getContent = function getContent(args: unknown) {
  // An empty string is falsy, so the extra paragraph and its margin are left out when there is no
  // message.
  const message = PageNotFoundScreen.getErrorMsg(args);
  return (
    <div
      style={{
        margin: 'auto',
        padding: `${u(76)} 0 ${u(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: '100%',
      }}
    >
      <SvgPicture name="pageNotFound" src="images/page_not_found.svg" width={w(128)} height={w(128)} />
      <h1 style={{ margin: `${u(40)} ${u(24)} 0`, textAlign: 'center', ...CustomStyles.sp18.w700.css() }}>
        {tr('common_page_not_found_title')}
      </h1>
      <p style={lineStyle}>{tr('common_page_not_found_content')}</p>
      {message && (
        <p data-testid="page-not-found-message" style={lineStyle}>
          {message}
        </p>
      )}
    </div>
  );
};
