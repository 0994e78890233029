/*
 * Shows the landing pop-up and sends a tap one of two ways. The outer box closes the pop-up on any
 * click that reaches it, while the cover stops its own click there and opens the link instead. The
 * close mark has no handler and relies on its click bubbling up to the box.
 */
import { observer } from 'mobx-react-lite';
import { Css } from '../../styles/colors';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { w } from '../../tools/ScreenUtils';
import { a11yLabel } from '../../l10n/a11yLabels';
import { ImageWidget } from '../ImageWidget';
import { CloseGlyph } from '../icons/Glyphs';
import '../widgets.css';

/** A bilingual text of a server model; `getString` gives the current language's. */
export interface LocalisedText {
  readonly getString: string;
}

/** What the landing pop-up reads of its model. */
export interface AdDialogModel {
  readonly cover_url: LocalisedText | null;
  readonly redirect_url: LocalisedText | null;
}

/**
 * The landing pop-up: the cover picture leads to its link; a tap anywhere else in the area, the
 * close mark included, closes it.
 */
export const AdDialog = observer(function AdDialog({ model }: { model: AdDialogModel }) {
  // A model without a cover still renders the button, with an empty picture address.
  const cover = model.cover_url?.getString ?? '';
  const openLink = () => {
    const link = model.redirect_url?.getString ?? '';
    // The pop-up is closed before the link is followed; in the other order, `back` could close
    // whatever the link had just opened.
    NavigatorUtils.back();
    RedirectUtils.directUnknownLink(link);
  };
  return (
    <div
      data-testid="ad-dialog"
      onClick={() => NavigatorUtils.maybeBack()}
      style={{
        position: 'relative',
        width: u(327),
        height: u(411),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        className="tap-area"
        data-testid="ad-cover"
        aria-label={a11yLabel('landingPopup')}
        onClick={(event) => {
          // Without this the click would also reach the outer box, whose `maybeBack` would run
          // after `openLink` had already gone back once.
          event.stopPropagation();
          openLink();
        }}
      >
        <ImageWidget url={cover} width={w(327)} height={w(327)} fit="fitHeight" />
      </button>
      <button
        type="button"
        className="tap-area"
        aria-label={a11yLabel('close')}
        data-testid="ad-close"
        style={{
          position: 'absolute',
          top: 0,
          right: u(12),
          width: u(32),
          height: u(32),
          borderRadius: u(10),
          background: Css.theme,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseGlyph size={u(12)} color="#ffffff" name="adClose" />
      </button>
    </div>
  );
});
