import { tr } from '../../l10n/tr';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { ColorButton } from '../button/ColorButton';

/** The pair of buttons at the foot of the detail and survey screens. */
export const ScreenMinix = {
  /** A 142-unit area: the theme button above the white one. */
  getBottomWidget(
    primaryCallback: (() => void) | null,
    primaryText: string,
    secondaryCallback: (() => void) | null,
    secondaryText: string,
  ) {
    return (
      <div data-testid="bottom-buttons" style={{ height: u(142), display: 'flex', flexDirection: 'column' }}>
        {ColorButton.theme({
          onPressed: primaryCallback,
          margin: { left: 24, right: 24, bottom: 16 },
          text: primaryText,
        })}
        {ColorButton.white({ onPressed: secondaryCallback, margin: { left: 24, right: 24 }, text: secondaryText })}
      </div>
    );
  },

  /** Nothing for an empty address; otherwise Continue to the address and Skip Survey back. */
  getBottomExternalWidget(externalLink: string | null | undefined) {
    const link = externalLink ?? '';
    if (link === '') return <div style={{ width: 0, height: 0 }} />;
    return ScreenMinix.getBottomWidget(
      () => RedirectUtils.directUnknownLink(link),
      tr('common_button_continue'),
      () => NavigatorUtils.maybeBack(),
      tr('common_button_skip_survey'),
    );
  },
};
