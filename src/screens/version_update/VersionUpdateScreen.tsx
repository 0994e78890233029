/*
 * Shows the version text with the release notes below it and a single button leading out to the
 * store. Both texts come from the controller's readonly arguments, so nothing here has to observe
 * changes. A press goes through preventDuplicateClick to openStore, which does nothing when the
 * store URL is absent or cannot be launched; the screen stays up in both cases and the button can
 * be used again.
 */
import { useBackBlocker } from '../../common/NavigatorView';
import { tr } from '../../l10n/tr';
import { AppColors } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { CustomColorButton } from '../../widgets/button/CustomColorButton';
import { HideKeyboardWidget } from '../../widgets/HideKeyboardWidget';
import { VersionUpdateScreenController } from './VersionUpdateScreenController';
import { useController } from '../../common/useController';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';

/** The app is too old to be served: the latest version, its notes, and the way to the store. No way back. */
export function VersionUpdateScreen() {
  useBackBlocker();
  const controller = useController(VersionUpdateScreenController);
  // The two are joined by a newline into one paragraph, and its pre-wrap style is what keeps that
  // break and those inside the notes visible.
  const { latestVersion, releaseNotes } = controller.arguments;
  return (
    <HideKeyboardWidget>
      <ScrollPageFrame
        testId="version-update-screen"
        contentStyle={{ alignItems: 'center', justifyContent: 'center', padding: `0 ${u(24)}` }}
      >
        <p
          style={{ margin: 0, whiteSpace: 'pre-wrap', textAlign: 'center', ...CustomStyles.sp14.w400.themeColor.css() }}
        >
          {`${tr('common_latest_version', { version: latestVersion })}\n${releaseNotes}`}
        </p>
        <CustomColorButton
          margin={{ top: 16 }}
          minWidth={279}
          minHeight={48}
          onPressed={() => controller.preventDuplicateClick(() => controller.openStore())}
          foregroundColor={AppColors.white}
          backgroundColor={AppColors.theme}
          borderColor={AppColors.theme}
        >
          <span style={{ ...ellipsis, ...CustomStyles.sp16.w600.withColor(AppColors.white).css() }}>
            {tr('common_update_now')}
          </span>
        </CustomColorButton>
      </ScrollPageFrame>
    </HideKeyboardWidget>
  );
}
