import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { useStateKey, type StateKey } from '../common/StateKey';
import { HtmlWidget } from '../HtmlWidget';
import { LoadingWidget } from '../LoadingWidget';
import { SheetColumn } from './DeleteAccountWidget';
import { SheetText } from './DialogMixin';
import { FilledSheetButton } from './SheetButton';

export interface TermsAndConditionsWidgetState {
  /** Turns the spinner off and shows `content`, in one change. */
  setLoadingAndContent(content: string): void;
}

export interface TermsAndConditionsWidgetProps {
  stateKey?: StateKey<TermsAndConditionsWidgetState>;
  title: string;
  content?: string | null;
  isLoading?: boolean;
  onClose: () => void;
  /** Runs once after the first frame. */
  onInit?: (() => void) | null;
}

/**
 * A title and an HTML text in a box 0.6 to 0.7 of the screen high, or a spinner until the text has
 * been loaded. The text shown is the state's copy: only `setLoadingAndContent` replaces it.
 */
export const TermsAndConditionsWidget = observer(function TermsAndConditionsWidget({
  stateKey,
  title,
  content,
  isLoading = false,
  onClose,
  onInit,
}: TermsAndConditionsWidgetProps) {
  const [shown, setShown] = useState(() => ({ loading: isLoading, content: content ?? '' }));
  const state = useMemo<TermsAndConditionsWidgetState>(
    () => ({ setLoadingAndContent: (text) => setShown({ loading: false, content: text }) }),
    [],
  );
  useStateKey(stateKey, state);
  const init = useRef(onInit);
  useEffect(() => {
    // After the first frame, so the caller's key already finds the state.
    const frame = requestAnimationFrame(() => init.current?.());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <SheetColumn testId="terms">
      <SheetText
        text={title}
        style={CustomStyles.sp18.w700}
        insets={{ left: 48, top: 32, right: 48 }}
        testId="sheet-title"
      />
      <div
        data-testid="terms-box"
        style={{
          minWidth: '60vw',
          width: '100%',
          minHeight: '60vh',
          maxHeight: '70vh',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {shown.loading ? (
          <LoadingWidget size={w(30)} />
        ) : (
          <div
            data-testid="terms-scroll"
            style={{
              flex: '1 1 auto',
              overflowY: 'scroll',
              padding: `${u(8)} ${u(48)} 0`,
              scrollbarGutter: 'stable',
              minHeight: '60vh',
              maxHeight: '70vh',
              boxSizing: 'border-box',
            }}
          >
            <HtmlWidget html={shown.content} />
          </div>
        )}
      </div>
      <FilledSheetButton
        label={tr('common_button_close')}
        onPressed={onClose}
        margin={{ top: 32, bottom: 40 }}
        testId="terms-close"
      />
    </SheetColumn>
  );
});
