/*
 * Draws the guest's sign-in page and feeds its number field. The page owns the text, while the
 * controller holds the focus and validity flags, so every edit passes through the input rules, is
 * stored here and is then checked by the controller. A valid number enables the next button, which
 * hands the text to openNext. The first time its tab shows, the page also scrolls itself to the
 * end, one animation frame at a time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { tr } from '../../l10n/tr';
import { AppColors, Css } from '../../styles/colors';
import './login.css';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { ColorButton } from '../../widgets/button/ColorButton';
import { fieldInputStyle } from '../../widgets/field/fieldInput';
import { absTextScale } from '../../widgets/common/textScale';
import { useScreenSize } from '../../widgets/common/useScreenSize';
import { HideKeyboardWidget } from '../../widgets/HideKeyboardWidget';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { applyMobileInputRules, LoginAndRegisterController, loginHeaderHeight } from './LoginAndRegisterController';
import { useController } from '../../common/useController';

/** Scrolls `element` to its largest offset in `ms` milliseconds with an ease-out curve. */
function scrollToEnd(element: HTMLElement, ms: number): () => void {
  const from = element.scrollTop;
  // Set from the first frame's own timestamp, so the time spent waiting for that frame doesn't
  // count towards `ms`.
  let start: number | null = null;
  let frame = 0;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / ms);
    // Measured again on every frame, so the scroll still lands on the end if the content changes
    // height on the way.
    const to = element.scrollHeight - element.clientHeight;
    // Cubic ease-out: at half the time t is 0.5 and the scroll has covered 1 - 0.125 = 0.875 of
    // the way.
    element.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `frame` is replaced by each step, so this cancels whichever request is pending at the time of
  // the call.
  return () => cancelAnimationFrame(frame);
}

/**
 * The guest's page of the profile tab: a header, the mobile number and the next button. `shown`
 * says whether its tab is the one on screen.
 */
export const LoginAndRegisterScreen = observer(function LoginAndRegisterScreen({ shown = true }: { shown?: boolean }) {
  const controller = useController(LoginAndRegisterController);
  const [text, setText] = useState('');
  const scrollRef = useRef<HTMLDivElement>(null);
  // A ref, since changing it needs no new render; it keeps its value when the tab is hidden and
  // shown again.
  const scrolled = useRef(false);
  useScreenSize();
  const s = absTextScale();

  // The text starts empty on each mount, but the controller may outlive the page. Without the
  // reset, a flag left from an earlier visit could enable the button over an empty field.
  useEffect(() => {
    controller.reset();
  }, [controller]);

  useEffect(() => {
    if (!shown || scrolled.current) return;
    // After the page's first frame on screen, so the tall header has been laid out; once. A
    // hidden tab page is not laid out at all, so it has no end to scroll to before it shows.
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      // Marked inside the frame, not before it: if the tab is hidden before the frame runs, the
      // next showing tries again. Once marked, a scroll cut short by leaving the tab is not
      // resumed.
      scrolled.current = true;
      if (scrollRef.current) cancel = scrollToEnd(scrollRef.current, 100);
    });
    // Covers both stages: the first call stops a scroll that has not begun, the second one that is
    // running. Until then `cancel` does nothing.
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [shown]);

  const onChange = (value: string) => {
    // The rules need the text before the edit, because a ninth character is refused by returning
    // it. Validity is checked on the kept text: a pasted "+852 9123 4567" becomes "91234567" and
    // enables the button, while a half-typed "+852 9123 456" stays as it is and does not.
    const next = applyMobileInputRules(text, value);
    setText(next);
    controller.checkInput(next);
  };

  return (
    <div
      ref={scrollRef}
      data-testid="login-and-register-screen"
      style={{ flex: '1 1 auto', minHeight: 0, height: '100%', overflowY: 'auto', background: Css.pageBackground }}
    >
      <HideKeyboardWidget>
        <header
          style={{
            height: loginHeaderHeight(s, w),
            background: Css.theme,
            borderBottomLeftRadius: u(30),
            borderBottomRightRadius: u(30),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
            padding: `0 ${u(32)} ${u(28)}`,
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          <SvgPicture src="images/login_and_register.svg" width={u(180)} height={u(140)} name="login_and_register" />
          <h1 style={{ ...CustomStyles.sp20.withSize(22).w700.css(), margin: `${u(20)} 0 0`, textAlign: 'center' }}>
            {tr('login_page_login_or_register_title')}
          </h1>
          <p style={{ ...CustomStyles.sp14.w500.css(), margin: `${u(8)} 0 0`, textAlign: 'center' }}>
            {tr('login_page_login_or_register_content')}
          </p>
        </header>
        <MobileNumberField
          text={text}
          focused={controller.isFocused}
          onChange={onChange}
          onFocusChange={(focused) => controller.setFocused(focused)}
        />
        <ColorButton.theme
          margin={{ left: 24, top: 40, right: 24, bottom: 40 }}
          text={tr('common_button_next')}
          onPressed={controller.isValid ? () => controller.openNext(text) : null}
        />
      </HideKeyboardWidget>
    </div>
  );
});

/** An underlined number field with a floating label and the fixed "+852" before the digits. */
function MobileNumberField({
  text,
  focused,
  onChange,
  onFocusChange,
}: {
  text: string;
  focused: boolean;
  /**
   * Receives the raw text of the input. The field shows only what comes back as `text`, so a
   * refused character disappears again.
   */
  onChange: (value: string) => void;
  onFocusChange: (focused: boolean) => void;
}) {
  // Links the label to the input for assistive technology; taps on the label pass through to what
  // lies beneath it.
  const id = useId();
  // An empty field without focus has its label resting on the input line, so the prefix and
  // placeholder wait until the label has moved up. Text keeps it up after the focus leaves, in the
  // secondary colour.
  const floating = focused || text !== '';
  const labelStyle = floating
    ? CustomStyles.sp12.w500.withColor(focused ? AppColors.theme : AppColors.secondaryText).css()
    : CustomStyles.sp16.w500.secondaryTextColor.css();
  return (
    <div style={{ margin: `${u(32)} ${u(24)} 0`, position: 'relative', paddingTop: u(20) }}>
      <label
        htmlFor={id}
        style={{
          ...labelStyle,
          position: 'absolute',
          left: 0,
          top: floating ? 0 : u(28),
          pointerEvents: 'none',
          transition: 'top 150ms ease-out',
        }}
      >
        {tr('login_page_mobile_number')}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: u(40),
          borderBottom: `${u(1)} solid ${focused ? Css.theme : Css.editText}`,
        }}
      >
        {floating && (
          <span style={{ ...CustomStyles.sp16.w500.themeColor.css(), marginRight: u(8) }} data-testid="prefix">
            +852
          </span>
        )}
        <input
          id={id}
          type="text"
          inputMode="numeric"
          autoComplete="tel-national"
          value={text}
          placeholder={floating ? tr('login_page_enter_your_mobile') : undefined}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          className="login-mobile-input"
          style={{ ...fieldInputStyle, ...CustomStyles.sp16.w500.css() }}
        />
      </div>
    </div>
  );
}
