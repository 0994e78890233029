/*
 * Shows what is known about a photographed receipt and collects the rest before it is submitted.
 * For store, date and amount separately, the controller's `recognised` flags choose between a
 * read-only row and an input. Inputs work on the controller's form and report each change to the
 * controller, whose completeness flags drive the error texts and the submit button. The form
 * appears once the store status is success, while the submit bar below it is drawn whatever that
 * status is.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { useBackBlocker } from '../../common/NavigatorView';
import { RequestStatus } from '../../enum/RequestStatus';
import { Language } from '../../l10n/Language';
import { tr } from '../../l10n/tr';
import { LanguageService } from '../../service/LanguageService';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles, ellipsis, type TextStyle } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { CloseAppBar } from '../../widgets/appbar/CloseAppBar';
import { CustomColorButton } from '../../widgets/button/CustomColorButton';
import {
  CustomCupertinoDateTimePickerInputType,
  CustomFormBuilderCupertinoDateTimePicker,
} from '../../widgets/field/CustomFormBuilderCupertinoDateTimePicker';
import { fieldInputStyle } from '../../widgets/field/fieldInput';
import { FormDropdown } from '../../widgets/field/FormChoiceFields';
import { HideKeyboardWidget } from '../../widgets/HideKeyboardWidget';
import { CustomIcons } from '../../widgets/icons/CustomIcons';
import { ImageWidget } from '../../widgets/ImageWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { MemberDataService } from '../../service/MemberDataService';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { filterAmountInput, UploadReceiptSubmitScreenController } from './UploadReceiptSubmitScreenController';
import '../../widgets/widgets.css';
import { useController } from '../../common/useController';

/**
 * The bottom margin is zero, so the gap between two blocks is set by the lower one alone:
 * `block(32)` puts 32 above a field and 24 at its sides.
 */
const block = (top: number) => ({ margin: `${u(top)} ${u(24)} 0` });

/**
 * A function and not a constant, so the text is looked up at each render. A constant would keep
 * the language that was current when the module was loaded.
 */
const fieldError = () => tr('upload_receipt_page_error_unrecognizable_field_please_fill_in_manually');

/** A label over its value: a value the upload recognised. */
function ReadOnlyRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  // `overflowWrap: 'anywhere'` lets a long value without spaces break instead of running out of
  // the row.
  return (
    <div data-testid={testId} style={{ ...block(24), display: 'flex', flexDirection: 'column' }}>
      <span style={CustomStyles.sp12.secondaryTextColor.css()}>{label}</span>
      <span style={{ marginTop: u(4), overflowWrap: 'anywhere', ...CustomStyles.sp14.w600.css() }}>{value}</span>
    </div>
  );
}

/** The red text under a field the member still has to fill in. */
function FieldError({ id }: { id: string }) {
  // The id lets the input name this text in `aria-describedby`, so both sides must build it the
  // same way. The store and date fields hand their error text to their own widgets instead.
  return (
    <span id={id} style={{ marginTop: u(4), ...CustomStyles.sp12.w500.editTextErrorColor.css() }}>
      {fieldError()}
    </span>
  );
}

/**
 * An error outranks focus: with both set the line has the error colour, with focus alone the theme
 * colour, and with neither the plain one.
 */
function underline(error: boolean, focused = false): string {
  return `${u(1)} solid ${error ? Css.editTextError : focused ? Css.theme : Css.editText}`;
}

/**
 * Returns the style object, not its CSS, because the dropdown and the date picker take it in that
 * form.
 */
const labelStyle = (error: boolean): TextStyle =>
  error ? CustomStyles.sp12.w500.editTextErrorColor : CustomStyles.sp12.w500.secondaryTextColor;

const StoreField = observer(function StoreField({ controller }: { controller: UploadReceiptSubmitScreenController }) {
  // The error is just the opposite of the completeness flag, so an incomplete field is marked from
  // its first render and not only after the member has touched it.
  const error = !controller.isStoreComplete;
  // The options are built again at each render from the member data. The store's id is the
  // option's value, and so it is what `onChanged` passes on to `changeStoreId`.
  const stores = MemberDataService.to.ocrStoreList.map((store) => ({ value: store.id, label: store.title.getString }));
  return (
    <div data-testid="store-field" style={block(32)}>
      <FormDropdown
        form={controller.form}
        name="store"
        label={tr('upload_receipt_page_store')}
        options={stores}
        arrow={<DownArrow />}
        onChanged={(storeId) => controller.changeStoreId(storeId)}
        errorText={error ? fieldError() : null}
        labelStyle={labelStyle(error)}
        style={CustomStyles.sp14.w600}
      />
    </div>
  );
});

function DownArrow() {
  // The arrow is decoration, so it is hidden from screen readers. In the 24-unit view box the line
  // runs from (6, 9) down to (12, 15) and up to (18, 9), scaled to `w(20)`.
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={w(20)} height={w(20)} style={{ flex: 'none' }}>
      <path d="M6 9l6 6 6-6" fill="none" stroke={Css.primaryText} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The initial function of `useState` runs for the first render only, so the picker gets the same
 * `Date` object on later renders. Calling `new Date()` in the body would hand it a new limit each
 * time.
 */
const DateField = observer(function DateField({ controller }: { controller: UploadReceiptSubmitScreenController }) {
  // The latest day that may be picked is the day the field is built.
  const [lastDate] = useState(() => new Date());
  // Despite its wider name, this flag decides only the date field's error here.
  const error = !controller.isReceiptComplete;
  // Every language but English gets the year-first pattern. The fifth of March reads "05 Mar"
  // before the year in one and "03月05日" after it in the other.
  const english = LanguageService.to.currentLanguage === Language.en;
  return (
    <div style={block(32)}>
      <CustomFormBuilderCupertinoDateTimePicker
        form={controller.form}
        name="date"
        inputType={CustomCupertinoDateTimePickerInputType.date}
        locale={LanguageService.to.getPickerLocale()}
        lastDate={lastDate}
        format={(date) => DateFormatUtils.dateTimeFormat(date, english ? 'dd MMM yyyy' : 'yyyy年MM月dd日')}
        onChanged={(date) => controller.changeDate(date)}
        style={CustomStyles.sp14.w600}
        decoration={{
          labelText: tr('upload_receipt_page_receipt_date'),
          labelStyle: labelStyle(error),
          suffixIcon: <DownArrow />,
          errorText: error ? fieldError() : null,
          errorStyle: CustomStyles.sp12.w500.editTextErrorColor,
        }}
      />
    </div>
  );
});

const AmountField = observer(function AmountField({ controller }: { controller: UploadReceiptSubmitScreenController }) {
  // One generated id ties the label, the input and the error text together and stays unique on the
  // page.
  const id = useId();
  const error = !controller.isAmountComplete;
  // An unset amount becomes an empty string, so React treats the input as controlled from the
  // start.
  const text = controller.form.value('amount') ?? '';
  const focused = controller.isAmountFocused;
  // The label turns to the theme colour only when the field has both text and focus, while the
  // underline needs focus alone. A focused empty field therefore has a theme-coloured line under a
  // secondary-coloured label.
  const label = error
    ? CustomStyles.sp12.w500.editTextErrorColor
    : text !== '' && focused
      ? CustomStyles.sp12.w500.themeColor
      : CustomStyles.sp12.w500.secondaryTextColor;
  return (
    <div data-testid="amount-field" style={{ ...block(32), display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id} style={label.css()}>
        {tr('upload_receipt_page_transaction_amount')}
      </label>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: underline(error, focused) }}>
        <span style={{ marginRight: u(8), ...CustomStyles.sp16.w600.css() }}>HK$</span>
        <input
          id={id}
          name="amount"
          inputMode="decimal"
          autoComplete="off"
          value={text}
          aria-invalid={error || undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onFocus={() => controller.setAmountFocused(true)}
          onBlur={() => controller.setAmountFocused(false)}
          onChange={(event) => {
            // Filter first, then hand the same text to both the form and the controller. The input
            // shows the form's value, so characters the filter drops disappear from the field;
            // storing the raw text would leave them visible and let the two values differ.
            const kept = filterAmountInput(event.currentTarget.value);
            controller.form.setValue('amount', kept);
            controller.changeAmount(kept);
          }}
          style={{ ...fieldInputStyle, ...CustomStyles.sp14.w600.css() }}
        />
      </div>
      {error && <FieldError id={`${id}-error`} />}
    </div>
  );
});

const ReceiptForm = observer(function ReceiptForm({ controller }: { controller: UploadReceiptSubmitScreenController }) {
  // The three flags are independent. With store and date recognised but not the amount, the form
  // shows two read-only rows and one input.
  const recognised = controller.recognised;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: u(24) }}>
      <h1 style={{ ...block(24), ...ellipsis, ...CustomStyles.sp20.w700.css() }}>
        {tr('upload_receipt_page_receipt_details')}
      </h1>
      <div style={{ ...block(24), display: 'flex', alignItems: 'center' }}>
        <ImageWidget
          url={controller.arguments.approval.imagePath}
          width={w(64)}
          height={w(64)}
          fit="fitHeight"
          isShowBackground
        />
        <button
          type="button"
          className="tap-area"
          onClick={() => controller.retake()}
          style={{ marginLeft: u(24), alignItems: 'center', gap: u(8) }}
        >
          {CustomIcons.reload}
          <span style={CustomStyles.sp14.w600.underline.themeColor.css()}>{tr('common_retake_photo')}</span>
        </button>
      </div>
      {recognised.store ? (
        <ReadOnlyRow testId="store-row" label={tr('upload_receipt_page_store')} value={controller.getStoreName()} />
      ) : (
        <StoreField controller={controller} />
      )}
      {recognised.date ? (
        <ReadOnlyRow testId="date-row" label={tr('upload_receipt_page_receipt_date')} value={controller.getDate()} />
      ) : (
        <DateField controller={controller} />
      )}
      {recognised.amount ? (
        <ReadOnlyRow
          testId="amount-row"
          label={tr('upload_receipt_page_transaction_amount')}
          value={controller.getHKDAmount()}
        />
      ) : (
        <AmountField controller={controller} />
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: UploadReceiptSubmitScreenController }) {
  let content: ReactNode;
  // While the submission runs the button is not rendered at all, so a second tap cannot send the
  // receipt again.
  if (controller.submitStatus === RequestStatus.loading) {
    content = <LoadingWidget size={w(30)} />;
  } else {
    // Read once, so the button's action and its colours agree. When something is still open the
    // button gets no action and turns grey, but stays in its place.
    const enabled = controller.isAllDone;
    content = (
      <>
        <p
          style={{
            margin: `0 auto`,
            maxWidth: u(279),
            textAlign: 'center',
            ...CustomStyles.sp12.secondaryTextColor.css(),
          }}
        >
          {tr('upload_receipt_page_ensure_photo_clear')}
        </p>
        <CustomColorButton
          margin={{ top: 16 }}
          minWidth={279}
          minHeight={48}
          onPressed={enabled ? () => controller.submit() : null}
          foregroundColor={AppColors.white}
          backgroundColor={enabled ? AppColors.theme : AppColors.grey}
          borderColor={0x00000000}
          style={{ width: u(279) }}
        >
          <span style={{ ...ellipsis, ...CustomStyles.sp16.w600.primaryTextColor2.css() }}>
            {tr('common_button_submit')}
          </span>
        </CustomColorButton>
      </>
    );
  }
  // The minimum height and the centring keep the bar from collapsing around the small spinner when
  // it takes the place of the text and button.
  return (
    <div
      data-testid="submit-bar"
      style={{
        flex: 'none',
        minHeight: u(136),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `${u(8)} 0`,
        boxSizing: 'border-box',
      }}
    >
      {content}
    </div>
  );
});

/** What the upload recognised on the receipt, the rest to fill in, and the submission. */
export const UploadReceiptSubmitScreen = observer(function UploadReceiptSubmitScreen() {
  const controller = useController(UploadReceiptSubmitScreenController);
  // Called without a flag, unlike on the upload screen, which passes `isUploading`: no state of
  // this page switches the blocking on or off. The app bar's close goes through the controller's
  // `closePage`.
  useBackBlocker();
  // This status covers only the area above the bar: a spinner while loading, the form on success,
  // and otherwise an empty block. That block takes up the free height, so the submit bar stays at
  // the bottom.
  const status = controller.storeStatus;
  return (
    <HideKeyboardWidget>
      <div
        data-testid="upload-receipt-submit-screen"
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          background: Css.pageBackground,
        }}
      >
        <CloseAppBar onClose={() => controller.closePage()} />
        {status === RequestStatus.loading && <LoadingWidget size={w(30)} />}
        {status === RequestStatus.success ? (
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            <ReceiptForm controller={controller} />
          </div>
        ) : (
          status !== RequestStatus.loading && <div style={{ flex: '1 1 auto' }} />
        )}
        <BottomBar controller={controller} />
      </div>
    </HideKeyboardWidget>
  );
});
