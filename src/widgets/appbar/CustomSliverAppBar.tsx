/*
 * Draws a bar of one fixed height that sticks to the top of its scroll container, with a button
 * area at either edge and the title between them. The two flags decide which buttons exist, while
 * the callbacks decide what a press does: without a callback the press goes to
 * NavigatorUtils.maybeBack(). The component holds no state, so the parent changes the bar by
 * passing new props.
 */
import { observer } from 'mobx-react-lite';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { AutoFitText } from '../common/AutoFitText';
import { a11yLabel } from '../../l10n/a11yLabels';
import { BackArrowGlyph } from '../icons/Glyphs';
import { CustomIcons } from '../icons/CustomIcons';
import { SURVEY_TITLE_SIZES } from './collapse';
import '../widgets.css';

export interface CustomSliverAppBarProps {
  /**
   * Null, undefined and the empty string leave out the h1 altogether, so no empty heading is
   * exposed.
   */
  title?: string | null;
  showBack: boolean;
  showClose: boolean;
  /**
   * Runs in place of the default step back, so a handler that should also leave the page has to
   * navigate itself.
   */
  onBack?: (() => void) | null;
  onClose?: (() => void) | null;
}

/** The survey's pinned 50-unit bar: optional back arrow, centred title, optional close cross. */
export const CustomSliverAppBar = observer(function CustomSliverAppBar({
  title,
  showBack,
  showClose,
  onBack,
  onClose,
}: CustomSliverAppBarProps) {
  // Shared box of both buttons, which add just their left or right offset. An area reaches from 8
  // to 74 units off its edge and the title box starts at 80, so a long title cannot run under a
  // button. The title's insets are equal on both sides, which keeps it centred when one button is
  // missing.
  const side = {
    position: 'absolute' as const,
    top: 0,
    width: u(66),
    height: u(50),
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <header
      data-testid="custom-sliver-appbar"
      style={{ position: 'sticky', top: 0, zIndex: 2, height: u(50), background: Css.pageBackground, flex: 'none' }}
    >
      {showBack && (
        <button
          type="button"
          className="tap-area"
          aria-label={a11yLabel('back')}
          data-testid="back"
          onClick={() => (onBack ? onBack() : NavigatorUtils.maybeBack())}
          style={{ ...side, left: u(8) }}
        >
          <BackArrowGlyph size={u(18)} />
        </button>
      )}
      <div
        style={{
          position: 'absolute',
          left: u(80),
          right: u(80),
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {title ? (
          <h1 style={{ margin: 0, maxWidth: '100%', textAlign: 'center' }}>
            <AutoFitText text={title} style={CustomStyles.sp18.w700} sizes={SURVEY_TITLE_SIZES} testId="bar-title" />
          </h1>
        ) : null}
      </div>
      {showClose && (
        <button
          type="button"
          className="tap-area"
          aria-label={a11yLabel('close')}
          data-testid="close"
          onClick={() => (onClose ? onClose() : NavigatorUtils.maybeBack())}
          style={{ ...side, right: u(8) }}
        >
          {CustomIcons.closeWithBlackColor}
        </button>
      )}
    </header>
  );
});
