import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator as installedNavigator } from '../../../common/appNavigator';
import type { Navigator } from '../../../common/Navigator';
import { a11yLabel } from '../../../l10n/a11yLabels';
import { getConstraintsForChild } from './bottom_picker_layout';
import { DatePickerModel, Time12hPickerModel, type BasePickerModel } from './date_model';
import { DatePickerComponent } from './DatePickerComponent';
import { LocaleType } from './i18n_model';

/**
 * Shows the picker's content as a bottom sheet over a dimmed barrier and reports its result once:
 * the value of Done, or null for Cancel or a tap on the barrier.
 */
export type PickerPresenter = (
  content: (close: (result: Date | null) => void) => ReactNode,
  onResult: (result: Date | null) => void,
  /** The sheet's name for a screen reader. */
  label?: string,
) => void;

/** Presents the picker as a sheet on the app's navigator; a tap on the barrier closes it with none. */
export function navigatorPresenter(navigator: Navigator): PickerPresenter {
  return (content, onResult, label) => {
    const handle = navigator.openPopup(
      { kind: 'sheet', barrierDismissible: true, draggable: false, back: 'close', radius: 0, label },
      () => content((result) => handle.close(result)),
    );
    void handle.entry.result.then((result) => onResult(result instanceof Date ? result : null));
  };
}

/** The sheet slides up from the bottom edge as its progress goes from 0 to 1. */
function FallbackSheet({ children, onBarrier, label }: { children: ReactNode; onBarrier: () => void; label?: string }) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setProgress(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  const limit = getConstraintsForChild(0, 0).maxHeight;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 30 }}>
      <div
        data-testid="picker-barrier"
        onClick={onBarrier}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: `calc(${limit}px + env(safe-area-inset-bottom, 0px))`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: '#FFFFFF',
          overflow: 'hidden',
          // y = available height - sheet height x progress
          transform: `translateY(${(1 - progress) * 100}%)`,
          transition: 'transform 250ms cubic-bezier(0.2, 0, 0, 1)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Until the app's navigator is set up: the sheet in a portal of its own. */
const portalPresenter: PickerPresenter = (content, onResult, label) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let done = false;
  const close = (result: Date | null) => {
    if (done) return;
    done = true;
    root.unmount();
    host.remove();
    onResult(result);
  };
  root.render(
    <FallbackSheet onBarrier={() => close(null)} label={label}>
      {content(close)}
    </FallbackSheet>,
  );
};

/** The app's navigator, or null before the root view has set it up. */
function appNavigator(): Navigator | null {
  try {
    return installedNavigator();
  } catch {
    return null;
  }
}

const defaultPresenter: PickerPresenter = (content, onResult, label) => {
  (appNavigator() ? navigatorPresenter(appNavigator()!) : portalPresenter)(content, onResult, label);
};

let presenter: PickerPresenter = defaultPresenter;

/** The wheel picker's entry points. */
export const DatePicker = {
  /** Replaces how the picker is presented; null restores the default. */
  setPresenter(next: PickerPresenter | null): void {
    presenter = next ?? defaultPresenter;
  },

  /** Opens the picker on `model`: the model's final time on Done, null otherwise. */
  showPicker(locale: LocaleType, model: BasePickerModel): Promise<Date | null> {
    return new Promise((resolve) => {
      const label = a11yLabel(model instanceof Time12hPickerModel ? 'timePicker' : 'datePicker');
      presenter((close) => <DatePickerComponent model={model} locale={locale} onClose={close} />, resolve, label);
    });
  },

  showDatePicker(options: {
    currentTime?: Date | null;
    locale?: LocaleType;
    maxTime: Date;
    minTime: Date;
  }): Promise<Date | null> {
    const locale = options.locale ?? LocaleType.en;
    return DatePicker.showPicker(locale, new DatePickerModel({ ...options, locale }));
  },

  showTime12hPicker(options: { currentTime?: Date | null; locale?: LocaleType }): Promise<Date | null> {
    const locale = options.locale ?? LocaleType.en;
    return DatePicker.showPicker(locale, new Time12hPickerModel({ currentTime: options.currentTime, locale }));
  },
};
