import { useCallback, useRef, useState } from 'react';
import { a11yLabel, type A11yLabel } from '../../../l10n/a11yLabels';
import { cssFontFamily } from '../../../styles/fonts';
import { currentFontFamily } from '../../../styles/theme';
import { pickerTheme } from './cupertino_datetime_picker_theme';
import { Time12hPickerModel, type BasePickerModel } from './date_model';
import { i18nObjInLocale, type LocaleType } from './i18n_model';
import { PickerWheel } from './PickerWheel';
import { allAtRest, WheelMotion } from './wheel_motion';

export interface DatePickerComponentProps {
  /**
   * Changed in place by the wheels, so it must not be shared with another open picker.
   */
  model: BasePickerModel;
  /**
   * Sets only the texts of the two title buttons; the wheel labels come from the model, which is
   * given a locale of its own.
   */
  locale: LocaleType;
  /** Closes the picker with a value (Done) or none (Cancel). */
  onClose: (result: Date | null) => void;
}

/** The initial rows of the three wheels: the model's current indices. */
function refreshScrollOffset(model: BasePickerModel) {
  // A new object each time, so storing it in state renders again even when the three indices are
  // unchanged.
  return { left: model.currentLeftIndex(), middle: model.currentMiddleIndex(), right: model.currentRightIndex() };
}

/** The picker sheet's content: a title bar with Cancel and Done above up to three wheels. */
export function DatePickerComponent({ model, locale, onClose }: DatePickerComponentProps) {
  const [offsets, setOffsets] = useState(() => refreshScrollOffset(model));
  const texts = i18nObjInLocale(locale);
  const [left, middle, right] = model.layoutProportions();
  const [leftName, middleName, rightName] = (
    model instanceof Time12hPickerModel
      ? ['hourWheel', 'minuteWheel', 'periodWheel']
      : ['yearWheel', 'monthWheel', 'dayWheel']
  ) satisfies A11yLabel[];
  const { titleHeight, containerHeight, cancelStyle, doneStyle, backgroundColor } = pickerTheme;

  // Each newly selected index goes to the model at once: the 12-hour model stores it, the date
  // models also correct the other wheels' lists.
  const select = (wheel: 'left' | 'middle' | 'right', index: number) => {
    if (wheel === 'left') model.setLeftIndex(index);
    else if (wheel === 'middle') model.setMiddleIndex(index);
    else model.setRightIndex(index);
  };
  const [motions] = useState(() => ({ left: new WheelMotion(), middle: new WheelMotion(), right: new WheelMotion() }));
  // Done while a wheel still turns closes once every wheel has come to rest, with the rows they
  // rest on; a second Done meanwhile adds nothing, a Cancel meanwhile wins.
  const pendingDone = useRef(false);
  const done = () => {
    const wheels = Object.values(motions);
    if (!wheels.some((wheel) => wheel.isTurning)) {
      onClose(model.finalTime());
      return;
    }
    if (pendingDone.current) return;
    pendingDone.current = true;
    void allAtRest(wheels).then(() => {
      if (!pendingDone.current) return;
      pendingDone.current = false;
      onClose(model.finalTime());
    });
  };
  const cancel = () => {
    pendingDone.current = false;
    onClose(null);
  };

  // At every stop the wheels are rebuilt where the model now stands.
  const stopped = useCallback(() => setOffsets(refreshScrollOffset(model)), [model]);

  const leftLabel = useCallback((i: number) => model.leftStringAtIndex(i), [model, offsets]); // eslint-disable-line react-hooks/exhaustive-deps
  const middleLabel = useCallback((i: number) => model.middleStringAtIndex(i), [model, offsets]); // eslint-disable-line react-hooks/exhaustive-deps
  const rightLabel = useCallback((i: number) => model.rightStringAtIndex(i), [model, offsets]); // eslint-disable-line react-hooks/exhaustive-deps

  const divider = (text: string) => (
    <div
      aria-hidden="true"
      style={{ flex: 'none', color: pickerTheme.itemStyle.color, fontSize: pickerTheme.itemStyle.fontSize }}
    >
      {text}
    </div>
  );
  const column = (flex: number, child: React.ReactNode) => (
    <div
      style={{
        flex: `${flex} 1 0`,
        minWidth: 0,
        height: containerHeight,
        padding: 8,
        boxSizing: 'border-box',
        background: backgroundColor,
      }}
    >
      {child}
    </div>
  );
  const button = (
    text: string,
    style: { color: string; fontSize: number },
    onClick: () => void,
    side: 'start' | 'end',
    testId: string,
  ) => (
    <button
      type="button"
      data-testid={testId}
      className="picker-title-button"
      onClick={onClick}
      style={{
        height: '100%',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: side === 'start' ? '0 8px 0 16px' : '0 16px 0 8px',
        color: style.color,
        fontSize: style.fontSize,
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );

  return (
    <div
      data-testid="date-picker"
      dir="ltr"
      style={{ background: backgroundColor, width: '100%', fontFamily: cssFontFamily(currentFontFamily()) }}
    >
      <div
        style={{
          height: titleHeight,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: backgroundColor,
        }}
      >
        {button(texts.cancel, cancelStyle, cancel, 'start', 'picker-cancel')}
        {button(texts.done, doneStyle, done, 'end', 'picker-done')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        {left > 0 &&
          column(
            left,
            <PickerWheel
              key={`left-${model.currentLeftIndex()}`}
              testId="wheel-left"
              label={a11yLabel(leftName)}
              motion={motions.left}
              initialItem={offsets.left}
              labelAt={leftLabel}
              onSelectedItemChanged={(i) => select('left', i)}
              onScrollEnd={stopped}
            />,
          )}
        {left > 0 && middle > 0 && divider(model.leftDivider())}
        {middle > 0 &&
          column(
            middle,
            <PickerWheel
              key={`middle-${model.currentLeftIndex()}`}
              testId="wheel-middle"
              label={a11yLabel(middleName)}
              motion={motions.middle}
              initialItem={offsets.middle}
              labelAt={middleLabel}
              onSelectedItemChanged={(i) => select('middle', i)}
              onScrollEnd={stopped}
            />,
          )}
        {middle > 0 && right > 0 && divider(model.rightDivider())}
        {right > 0 &&
          column(
            right,
            // Keyed by year and month together, so a new month's day list is always built anew.
            <PickerWheel
              key={`right-${model.currentLeftIndex()}-${model.currentMiddleIndex()}`}
              testId="wheel-right"
              label={a11yLabel(rightName)}
              motion={motions.right}
              initialItem={offsets.right}
              labelAt={rightLabel}
              onSelectedItemChanged={(i) => select('right', i)}
              onScrollEnd={stopped}
            />,
          )}
      </div>
    </div>
  );
}
