import { useBackBlocker } from '../../common/NavigatorView';
import { w } from '../../tools/ScreenUtils';
import { LoadingWidget } from '../LoadingWidget';

/** The full-screen veil's content: the 80-unit spinner, centred; the back key does nothing. */
export function LoadingDialog() {
  useBackBlocker();
  return (
    <div
      data-testid="loading-dialog"
      style={{ background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingWidget size={w(80)} height={w(80)} />
    </div>
  );
}
