import { useState } from 'react';
import { a11yLabel } from '../../l10n/a11yLabels';
import { CustomStyles, clampLines } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { ImageWidget } from '../ImageWidget';
import { walletRowExpiryLine } from './walletRules';
import './wallet.css';

export interface MyWalletItemWidgetProps {
  imageUrl: string;
  title: string;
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
      style={{ marginTop: u(16), flex: 'none', width: w(20), height: w(20), animationDelay: delay }}
    />
  );
}

/** One coupon of the member tab's wallet: picture, title, expiry line and the new-coupon mark. */
export function MyWalletItemWidget({ imageUrl, title, expireAt, isShowAnimation, onTap }: MyWalletItemWidgetProps) {
  return (
    <button
      type="button"
      className="tap-area"
      data-testid="wallet-item"
      onClick={onTap}
      style={{ width: '100%', alignItems: 'stretch', textAlign: 'start', gap: u(16) }}
    >
      <div style={{ width: u(80), height: u(80), borderRadius: u(10), overflow: 'hidden', flex: 'none' }}>
        <ImageWidget url={imageUrl} width={w(80)} height={w(80)} fit="fitHeight" />
      </div>
      <div
        style={{
          width: u(231),
          minWidth: 0,
          minHeight: u(80),
          flex: '0 1 auto',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <div
          style={{
            width: u(195),
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <span data-testid="wallet-item-title" style={{ ...CustomStyles.sp14.w600.css(), ...clampLines(2) }}>
            {title}
          </span>
          <span
            data-testid="wallet-item-expiry"
            style={{ marginTop: u(4), ...CustomStyles.sp12.w500.themeColor.css(), ...clampLines(2) }}
          >
            {walletRowExpiryLine(expireAt)}
          </span>
        </div>
        {isShowAnimation ? <BlinkMark /> : <span style={{ width: u(20), flex: 'none' }} />}
      </div>
    </button>
  );
}
