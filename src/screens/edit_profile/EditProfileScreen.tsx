/*
 * Draws the profile form and ties it to its controller, which owns the field values, the save
 * permission and the request status. An edit goes into the form store, then `onChanged` makes the
 * controller recompute `isAllowSave`, and the observer redraws the save bar. Saving and deleting
 * are passed straight to the controller, so the screen keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { SliverTitleSaveAppBar } from '../../widgets/appbar/SliverTitleSaveAppBar';
import { ProfileFields } from '../../widgets/field/ProfileFields';
import { HideKeyboardWidget } from '../../widgets/HideKeyboardWidget';
import { DownArrowGlyph } from '../../widgets/icons/Glyphs';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';
import { EditProfileScreenController } from './EditProfileScreenController';
import { useController } from '../../common/useController';

const labelStyle = CustomStyles.sp16.w600.secondaryTextColor;

/** The member's profile form under the save bar, and the link that starts the account deletion. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const controller = useController(EditProfileScreenController);
  // `isAllowSave` starts as false and is recomputed only on request. Without this first check, a
  // member whose stored profile is already complete would see saving disabled until a field
  // changed.
  useEffect(() => controller.checkAllowNextState(), [controller]);
  // The store is created once in the controller's constructor, already filled from the stored
  // profile, so redrawing does not reset what was typed.
  const form = controller.formKey;
  // Clearing the first name, for example, makes `isAllowSaveOf` return false, which turns
  // `canSave` off in the bar.
  const changed = () => controller.checkAllowNextState();
  // The form's own submit is cancelled because the browser would otherwise reload the page on
  // Enter; saving goes through the bar. The delete button is `type="button"` so that it does not
  // submit the form.
  return (
    <HideKeyboardWidget>
      <ScrollPageFrame testId="edit-profile-screen" alwaysScrolls>
        <SliverTitleSaveAppBar
          title={tr('edit_profile_page_title')}
          canSave={controller.isAllowSave}
          isSaving={controller.editProfileStatus === RequestStatus.loading}
          onSave={() => controller.save()}
        />
        <form
          onSubmit={(event) => event.preventDefault()}
          style={{ display: 'flex', flexDirection: 'column', padding: `${u(8)} ${u(24)} ${u(40)}` }}
        >
          <ProfileFields
            form={form}
            withMobileNumber
            labels={{
              birthday: tr('edit_profile_page_birthday'),
              email: tr('edit_profile_page_email_address'),
              district: tr('edit_profile_page_living_district'),
            }}
            birthday={{ locked: !controller.isAllowEditBirthDay, labelStyle, style: CustomStyles.sp16.w500 }}
            arrow={<DownArrowGlyph size={u(24)} />}
            titleGap={24}
            onChanged={changed}
          />
          <div style={{ height: u(24), flex: 'none' }} />
          <button
            type="button"
            className="tap-area"
            onClick={() => controller.deleteAccount()}
            style={{
              alignSelf: 'flex-start',
              minHeight: u(40),
              padding: 0,
              background: 'none',
              border: 'none',
              cursor: 'pointer',
              ...CustomStyles.sp14.w500.css(),
              color: Css.editTextError,
              textDecoration: 'underline',
            }}
          >
            {tr('common_delete_account')}
          </button>
        </form>
      </ScrollPageFrame>
    </HideKeyboardWidget>
  );
});
