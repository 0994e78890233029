import { useState } from 'react';
import { a11yLabel } from '../../l10n/a11yLabels';
import { CustomStyles, clampLines } from '../../styles/theme';
import { w } from '../../tools/ScreenUtils';
import { ImageWidget } from '../ImageWidget';
import { walletRowExpiryLine } from './walletRules';
import './wallet.css';

/**
 * Title and image address arrive as ready strings, so this row does no language lookup for them.
 */
export interface MyWalletItemWidgetProps {
  imageUrl: string;
  title: string;
  /**
   * Null gives an empty line, while a date that cannot be read keeps the label with nothing after
   * it.
   */
  expireAt: string | null;
  /** The blinking new-coupon mark, until the member first opens a coupon's detail. */
  isShowAnimation: boolean;
  onTap: () => void;
}

/** The blink's period, in ms (wallet.css). */
const BLINK_MS = 1000;

/**
 * The delay that puts a mark drawn now in step with every other: all blink on the document
 * timeline's own beat, so rows drawn as the list scrolls do not blink out of turn.
 */
export function blinkDelay(timelineMs: number | null | undefined): string {
  return `${-((timelineMs ?? 0) % BLINK_MS)}ms`;
}

function BlinkMark() {
  const [delay] = useState(() => blinkDelay(Number(document.timeline?.currentTime ?? 0)));
  return (
    <span
      data-testid="new-coupon-mark"
      className="new-coupon-mark"
      role="img"
      aria-label={a11yLabel('newMark')}
      // Drawn by its own style rather than as a picture: a flick builds no picture for each new row.
      style={{ animationDelay: delay }}
    />
  );
}

/**
 * One coupon of the member tab's wallet: picture, title, expiry line and the new-coupon mark. Its
 * boxes take their layout from the style sheet: the rows of a long wallet share one set of rules,
 * so a row drawn in a flick sets few styles of its own.
 */
export function MyWalletItemWidget({ imageUrl, title, expireAt, isShowAnimation, onTap }: MyWalletItemWidgetProps) {
  return (
    <button type="button" className="tap-area wallet-row" data-testid="wallet-item" onClick={onTap}>
      <div className="wallet-row-picture">
        <ImageWidget url={imageUrl} width={w(80)} height={w(80)} fit="fitHeight" />
      </div>
      <div className="wallet-row-body">
        <div className="wallet-row-texts">
          <span data-testid="wallet-item-title" style={{ ...CustomStyles.sp14.w600.css(), ...clampLines(2) }}>
            {title}
          </span>
          <span
            data-testid="wallet-item-expiry"
            className="wallet-row-expiry"
            style={{ ...CustomStyles.sp12.w500.themeColor.css(), ...clampLines(2) }}
          >
            {walletRowExpiryLine(expireAt)}
          </span>
        </div>
        {isShowAnimation ? <BlinkMark /> : <span className="wallet-row-no-mark" />}
      </div>
    </button>
  );
}
