/*
 * Wraps CustomColorButton in the two looks the sheets use, so that colours and label style are set
 * in one place. Each wrapper is a full-width div that also carries the test id, with margin and
 * tap handler passed on unchanged.
 */
import { AppColors } from '../../styles/colors';
import type { EdgeInsets } from '../../styles/insets';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { CustomColorButton } from '../button/CustomColorButton';

export interface SheetButtonProps {
  label: string;
  onPressed: () => void;
  margin?: EdgeInsets;
  /** Outline width in logical pixels; one design unit unless given. */
  borderPx?: number;
  testId?: string;
}

/** The filled sheet button: white label on the theme colour. */
export function FilledSheetButton({ label, onPressed, margin, testId }: SheetButtonProps) {
  // The border colour is fully transparent, and borderPx has no effect on this variant.
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <CustomColorButton
        margin={margin}
        onPressed={onPressed}
        foregroundColor={AppColors.white}
        backgroundColor={AppColors.theme}
        borderColor={0x00000000}
      >
        <span style={{ ...CustomStyles.sp16.w600.primaryTextColor2.css(), ...ellipsis }}>{label}</span>
      </CustomColorButton>
    </div>
  );
}

/** The outlined sheet button: theme-coloured label and border on white. */
export function OutlinedSheetButton({ label, onPressed, margin, borderPx, testId }: SheetButtonProps) {
  // Without borderPx no style is passed, which leaves the width to CustomColorButton. A value of 1
  // becomes { borderWidth: 1 }, which React writes as 1px. The test is against undefined, so 0
  // counts as given.
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <CustomColorButton
        margin={margin}
        onPressed={onPressed}
        foregroundColor={AppColors.theme}
        backgroundColor={AppColors.white}
        borderColor={AppColors.theme}
        style={borderPx === undefined ? undefined : { borderWidth: borderPx }}
      >
        <span style={{ ...CustomStyles.sp16.w600.themeColor.css(), ...ellipsis }}>{label}</span>
      </CustomColorButton>
    </div>
  );
}
