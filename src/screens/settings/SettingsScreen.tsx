/*
 * Draws the settings page from small row components and passes each tap to the controller, which
 * does the navigating, launching and dialog work. The page holds no state itself: it reads the
 * login, the current language and the push state while rendering, and the observer wrappers redraw
 * it when observable values among them change. The push switch therefore does not flip on a tap.
 * The tap opens the system settings, and the picture changes once the controller has read the
 * permission again, which the resume listener asks for when the app returns.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Language } from '../../l10n/Language';
import { tr } from '../../l10n/tr';
import { platform } from '../../platform';
import { AuthService } from '../../service/AuthService';
import { LanguageService } from '../../service/LanguageService';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { SliverTitleAppBar } from '../../widgets/appbar/SliverTitleAppBar';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';
import { SettingsScreenController } from './SettingsScreenController';
import { useController } from '../../common/useController';

const labelStyle = () => CustomStyles.sp14.w500.blackColor.css();

function Arrow() {
  return <SvgPicture src="icons/arrow_right.svg" width={w(16)} height={w(16)} tint={AppColors.secondaryText} />;
}

/** A row 40 high (more when the text grows) whose whole width is one tap target. */
function RowButton({ onTap, top, children }: { onTap: () => void; top: number; children: ReactNode }) {
  // The height is a minimum, so a label that wraps to several lines makes the button taller
  // instead of being cut off. The browser's own button padding, border and background are removed
  // to let the content line up with the rows that are not buttons.
  return (
    <button
      type="button"
      className="tap-area"
      onClick={onTap}
      style={{
        margin: `${u(top)} ${u(24)} 0`,
        minHeight: u(40),
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: u(24),
        background: 'none',
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The two looks swap the same pair of colours: by default a white icon on a theme square, outlined
 * a theme icon on white with a theme border. Because of border-box the border is drawn inside the
 * 40 units, so both looks take equal space.
 */
function IconSquare({ icon, outlined = false }: { icon: string; outlined?: boolean }) {
  return (
    <span
      style={{
        width: u(40),
        height: u(40),
        flex: 'none',
        borderRadius: u(10),
        boxSizing: 'border-box',
        background: outlined ? Css.white : Css.theme,
        border: outlined ? `${u(1)} solid ${Css.theme}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture
        src={`icons/${icon}`}
        width={w(20)}
        height={w(20)}
        tint={outlined ? AppColors.theme : AppColors.white}
      />
    </span>
  );
}

/**
 * The label takes the room left over in its row. A flex item does not shrink below its content
 * width by default, so without the zero minimum width and the breaking of long words, one long
 * word could push the arrow or the controls out of the row.
 */
function Label({ text }: { text: string }) {
  return <span style={{ ...labelStyle(), flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>;
}

function IconRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <RowButton onTap={onTap} top={24}>
      <IconSquare icon={icon} />
      <Label text={label} />
      <Arrow />
    </RowButton>
  );
}

function TitleRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <RowButton onTap={onTap} top={27}>
      <Label text={label} />
      <Arrow />
    </RowButton>
  );
}

/**
 * The line is the top border of the rule. In the style, borderTop has to come after border,
 * because the shorthand resets all four sides and would otherwise remove the line again.
 */
function Divider({ top = 0 }: { top?: number }) {
  return <hr style={{ margin: `${u(top)} ${u(24)} 0`, border: 'none', borderTop: `${u(1)} solid ${Css.grey}` }} />;
}

/** A row whose label only reads; the controls at its end take the taps. */
function ControlRow({ label, children }: { label: string; children: ReactNode }) {
  // A plain div and not a RowButton, since the children are buttons themselves and HTML does not
  // allow a button inside another. The controls keep their size while the label gives way.
  return (
    <div
      style={{
        margin: `${u(8)} ${u(24)}`,
        minHeight: u(46),
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
      }}
    >
      <Label text={label} />
      <span style={{ display: 'flex', alignItems: 'center', gap: u(8), flex: 'none' }}>{children}</span>
    </div>
  );
}

/**
 * The picture carries no text, so the label goes into aria-label and becomes the name a screen
 * reader speaks; it is not drawn.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tap-area"
      aria-label={label}
      onClick={onTap}
      style={{ width: u(40), height: u(40), padding: 0, background: 'none', border: 'none', cursor: 'pointer' }}
    >
      <SvgPicture src={`icons/${icon}`} width={w(40)} height={w(40)} />
    </button>
  );
}

const LanguageButton = observer(function LanguageButton({
  language,
  text,
  onTap,
}: {
  language: Language;
  text: string;
  onTap: () => void;
}) {
  // One comparison drives both the text colour and aria-pressed, so what is seen and what is
  // announced cannot differ. The lang attribute follows the button's own language, not the current
  // one, so that each text is pronounced in the language it is written in.
  const current = LanguageService.to.currentLanguage === language;
  const style = current ? CustomStyles.sp14.w500.themeColor : CustomStyles.sp14.w500.blackColor;
  return (
    <button
      type="button"
      className="tap-area"
      aria-pressed={current}
      lang={language === Language.en ? 'en' : 'zh-HK'}
      onClick={onTap}
      style={{
        minWidth: u(46),
        minHeight: u(46),
        padding: 0,
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        ...style.css(),
      }}
    >
      {text}
    </button>
  );
});

/** The settings page; the member-only rows follow the login. */
export const SettingsScreen = observer(function SettingsScreen() {
  // The resume effect below depends on this instance, so the listener is registered anew only if
  // the controller changes. The effect returns the result of onResume, which React takes as its
  // cleanup on unmount.
  const controller = useController(SettingsScreenController);
  // A change made in the system settings shows as soon as the app is back.
  useEffect(() => platform().lifecycle.onResume(() => void controller.checkPushStatus()), [controller]);
  // Read once per render and used for two rows far apart, editing the profile and logging out, so
  // both appear or disappear together.
  const isLogin = AuthService.to.isLogin;
  return (
    <ScrollPageFrame testId="settings-screen" alwaysScrolls>
      <SliverTitleAppBar title={tr('setting_page_title')} />
      <IconRow icon="info.svg" label={tr('setting_page_about_us')} onTap={() => controller.openAboutUsScreen()} />
      <IconRow icon="faq.svg" label={tr('setting_page_faq')} onTap={() => controller.openFaqScreen()} />
      {isLogin && (
        <IconRow
          icon="profile.svg"
          label={tr('setting_page_edit_profile')}
          onTap={() => controller.openEditProfileScreen()}
        />
      )}
      <Divider top={48} />
      <ControlRow label={tr('setting_page_social_media')}>
        <IconButton label="Facebook" icon="fb.svg" onTap={() => void controller.launchFacebook()} />
        <IconButton label="Instagram" icon="ig.svg" onTap={() => void controller.launchInstagram()} />
      </ControlRow>
      <Divider />
      <ControlRow label={tr('setting_page_language')}>
        <LanguageButton language={Language.en} text="EN" onTap={() => controller.changeLanguage(Language.en)} />
        <LanguageButton language={Language.zh} text="繁" onTap={() => controller.changeLanguage(Language.zh)} />
      </ControlRow>
      <ControlRow label={tr('setting_page_push_notifications')}>
        <button
          type="button"
          role="switch"
          className="tap-area"
          aria-checked={controller.isPushGranted}
          aria-label={tr('setting_page_push_notifications')}
          onClick={() => controller.openSetting()}
          style={{ padding: 0, alignItems: 'center', background: 'none', border: 'none', cursor: 'pointer' }}
        >
          <SvgPicture
            src={controller.isPushGranted ? 'icons/switch_on.svg' : 'icons/switch_off.svg'}
            width={w(44)}
            height={w(26)}
          />
        </button>
      </ControlRow>
      <Divider />
      <TitleRow label={tr('setting_page_privacy_policy')} onTap={() => controller.openPrivacyPolicyDialog()} />
      <TitleRow label={tr('common_terms_and_conditions')} onTap={() => controller.openTermsAndConditionsDialog()} />
      <Divider top={48} />
      {isLogin && (
        <RowButton onTap={() => controller.logout()} top={24}>
          <IconSquare icon="logout.svg" outlined />
          <Label text={tr('setting_page_button_log_out')} />
        </RowButton>
      )}
      <div style={{ height: u(100), flex: 'none' }} />
    </ScrollPageFrame>
  );
});
