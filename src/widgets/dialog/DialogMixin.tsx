/*
 * Supplies the text and button blocks that sheet views are put together from. The title and
 * content helpers are SheetText with fixed styles and insets, and the button helpers wrap
 * ColorButton with margins from one table. Nothing here closes a sheet; taps go to the callbacks
 * passed in.
 */
import type { ReactNode } from 'react';
import { padding, type EdgeInsets } from '../../styles/insets';
import { CustomStyles, type TextStyle } from '../../styles/theme';
import { ScreenUtils } from '../../tools/ScreenUtils';
import { ColorButton } from '../button/ColorButton';

/** The place of a button in a sheet's button column. */
export enum ButtonPosition {
  first = 'first',
  last = 'last',
}

/**
 * In a pair the gap between the buttons is 0 + 16 = 16, with 32 above and 40 below. The Record
 * type makes a new position fail to compile until it has insets here.
 */
const BUTTON_INSETS: Record<ButtonPosition, EdgeInsets> = {
  [ButtonPosition.first]: { left: 48, top: 32, right: 48, bottom: 0 },
  [ButtonPosition.last]: { left: 48, top: 16, right: 48, bottom: 40 },
};

/** A centred text part of a sheet, one line of its own, inset as given. */
export function SheetText({
  text,
  style,
  insets,
  testId,
}: {
  text: string;
  style: TextStyle;
  insets: EdgeInsets;
  testId?: string;
}) {
  // The style comes last, so what it sets wins over the entries above. Line breaks in the text are
  // kept, and a word too long for the line is broken.
  return (
    <p
      data-testid={testId}
      style={{
        margin: 0,
        width: '100%',
        boxSizing: 'border-box',
        padding: padding(insets),
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'break-word',
        ...style.css(),
      }}
    >
      {text}
    </p>
  );
}

/** The frame and the parts shared by the sheet views. */
export const DialogMixin = {
  /** The parts centred, one after the other, never higher than the screen below the status bar. */
  getDialogScaffold(children: ReactNode) {
    // A plain number, which React writes as pixels: a screen of 800 with a status bar of 44 gives
    // 756. Taller content scrolls inside.
    const max = ScreenUtils.instance.screenHeight - ScreenUtils.instance.statusBarHeight;
    return (
      <div
        data-testid="dialog-scaffold"
        style={{
          maxHeight: max,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: '100%',
        }}
      >
        {children}
      </div>
    );
  },

  getTextTitle(text: string) {
    return (
      <SheetText
        text={text}
        style={CustomStyles.sp20.w700}
        insets={{ left: 48, top: 40, right: 48 }}
        testId="sheet-title"
      />
    );
  },

  getTextContent(text: string) {
    return (
      <SheetText
        text={text}
        style={CustomStyles.sp14.w400}
        insets={{ left: 48, top: 8, right: 48 }}
        testId="sheet-content"
      />
    );
  },

  // Hands out the table's own object; changing it would shift the buttons of other sheets as well.
  getButtonPadding(position: ButtonPosition): EdgeInsets {
    return BUTTON_INSETS[position];
  },

  getThemeColorButton(onPressed: () => void, position: ButtonPosition, text: string) {
    return (
      <div style={{ width: '100%' }}>{ColorButton.theme({ onPressed, margin: BUTTON_INSETS[position], text })}</div>
    );
  },

  // Takes no position: the white button gets the insets of the last one.
  getWhiteColorButton(onPressed: () => void, text: string) {
    return (
      <div style={{ width: '100%' }}>
        {ColorButton.white({ onPressed, margin: BUTTON_INSETS[ButtonPosition.last], text })}
      </div>
    );
  },

  getThemeAndWhiteColorButton(onUpper: () => void, upperText: string, onLower: () => void, lowerText: string) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        {DialogMixin.getThemeColorButton(onUpper, ButtonPosition.first, upperText)}
        {DialogMixin.getWhiteColorButton(onLower, lowerText)}
      </div>
    );
  },
};
