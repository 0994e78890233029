/*
 * Lays out the closing page of the account deletion: a picture, a title and a text in a scrolling
 * frame, with a done button in the footer. It holds no state and has no controller, so the
 * button's navigation to the home route is all the logic it has.
 */
import { observer } from 'mobx-react-lite';
import { useBackBlocker } from '../../common/NavigatorView';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { FinalButtonBar, ScrollPageFrame } from '../../widgets/ScrollPageFrame';

/** Shown once the loyalty account is deleted; back is refused, done leads to the home tab as a guest. */
export const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  // The block is unconditional and lasts while the screen is mounted, so a back press cannot
  // return to pages that belonged to the deleted account.
  useBackBlocker(true);
  return (
    <ScrollPageFrame
      testId="delete-account-screen"
      safeArea="all"
      footer={
        <FinalButtonBar
          label={tr('common_button_done')}
          onPressed={() => void NavigatorUtils.toNamed(RouteName.homeScreen)}
        />
      }
    >
      <SvgPicture
        src="images/account_deleted.svg"
        width={u(160)}
        height={u(130)}
        name="account_deleted"
        style={{ margin: `${u(186)} auto 0` }}
      />
      <h1 style={{ ...CustomStyles.sp18.w700.css(), margin: `${u(40)} ${u(48)} 0`, textAlign: 'center' }}>
        {tr('account_deleted_page_title')}
      </h1>
      <p style={{ ...CustomStyles.sp14.w400.css(), margin: `${u(8)} ${u(48)} 0`, textAlign: 'center' }}>
        {tr('account_deleted_page_content')}
      </p>
    </ScrollPageFrame>
  );
});
