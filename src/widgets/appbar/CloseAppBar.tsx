import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { a11yLabel } from '../../l10n/a11yLabels';
import { CustomIcons } from '../icons/CustomIcons';
import '../widgets.css';

/** A bar with one close cross at its left; without a callback it is empty and ignores taps. */
export function CloseAppBar({ onClose }: { onClose?: (() => void) | null }) {
  return (
    <header
      data-testid="close-appbar"
      style={{ paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none', width: '100%' }}
    >
      <div style={{ height: u(50), display: 'flex' }}>
        {onClose ? (
          <button
            type="button"
            className="tap-area"
            aria-label={a11yLabel('close')}
            data-testid="close"
            onClick={onClose}
            style={{ width: u(66), height: '100%', alignItems: 'center', paddingLeft: u(24), boxSizing: 'border-box' }}
          >
            {CustomIcons.close}
          </button>
        ) : (
          <div style={{ width: u(66), height: '100%' }} />
        )}
      </div>
    </header>
  );
}

/** The bar's height, 50 units, in logical pixels (the safe area adds the status bar). */
CloseAppBar.getHeight = (): number => w(50);
