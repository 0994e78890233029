/*
 * Wraps the general raised button with a styled label and attaches two factories that fill in the
 * colours. A factory turns a callback and a text into a ColorButton element, which passes its
 * colours and callback down to CustomColorButton, where disabling and the pressed overlay are
 * handled.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../styles/colors';
import type { EdgeInsets } from '../../styles/insets';
import { CustomStyles } from '../../styles/theme';
import type { Argb } from '../../tools/ColorUtils';
import { CustomColorButton } from './CustomColorButton';

export interface ColorButtonProps {
  margin?: EdgeInsets;
  /**
   * Null and undefined both disable the button, but the colours stay as given; turning grey is up
   * to the caller.
   */
  onPressed?: (() => void) | null;
  text: string;
  textColor: Argb;
  backgroundColor: Argb;
  borderColor: Argb;
}

interface FactoryProps {
  onPressed?: (() => void) | null;
  margin?: EdgeInsets;
  text: string;
}

/** The app's standard button: the text in 16 semi-bold over the button's colours. */
export const ColorButton = Object.assign(
  observer(function ColorButton({
    margin,
    onPressed,
    text,
    textColor,
    backgroundColor,
    borderColor,
  }: ColorButtonProps) {
    // The foreground is white whatever textColor is. It feeds the pressed overlay, while the
    // label's own span sets the visible text colour.
    return (
      <CustomColorButton
        margin={margin}
        onPressed={onPressed}
        foregroundColor={AppColors.white}
        backgroundColor={backgroundColor}
        borderColor={borderColor}
      >
        <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          <span style={CustomStyles.sp16.w600.withColor(textColor).css()}>{text}</span>
        </span>
      </CustomColorButton>
    );
  }),
  {
    /** White text on the theme colour; grey and inert without a callback. */
    theme({ onPressed, margin, text }: FactoryProps) {
      // The border is fully transparent yet still takes its 1 unit, so this button measures the
      // same as the white one.
      return (
        <ColorButton
          margin={margin}
          onPressed={onPressed}
          text={text}
          textColor={AppColors.white}
          backgroundColor={onPressed ? AppColors.theme : AppColors.grey}
          borderColor={0x00000000}
        />
      );
    },
    /** Theme-coloured text and border on white. */
    white({ onPressed, margin, text }: FactoryProps) {
      // The white background also makes CustomColorButton pick the faint theme overlay, as a white
      // one would not show on it.
      return (
        <ColorButton
          margin={margin}
          onPressed={onPressed}
          text={text}
          textColor={AppColors.theme}
          backgroundColor={AppColors.white}
          borderColor={AppColors.theme}
        />
      );
    },
  },
);
