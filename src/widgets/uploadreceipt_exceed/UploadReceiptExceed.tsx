/*
 * Lays out a centred column with a tinted clock, a heading and a text. It takes no props and keeps
 * no state, so moving on is left to the screen around it.
 */
import { tr } from '../../l10n/tr';
import { AppColors } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { SvgPicture } from '../icons/SvgPicture';

/** The daily limit is reached: a clock and the texts; the screen's button leads to the receipts. */
export function UploadReceiptExceed() {
  // Both texts are limited to 279 design units, so a longer translation wraps instead of
  // spreading, and their explicit margins replace the browser's defaults for headings and
  // paragraphs.
  return (
    <div
      data-testid="upload-receipt-exceed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <SvgPicture
        name="bigclock"
        src="images/bigclock.svg"
        width={u(108)}
        height={u(108)}
        tint={AppColors.theme}
        style={{ margin: `${u(150)} 0 ${u(40)}` }}
      />
      <h1 style={{ margin: `0 0 ${u(8)}`, maxWidth: u(279), ...CustomStyles.sp18.w700.css() }}>
        {tr('upload_6th_receipt_page_title')}
      </h1>
      <p style={{ margin: 0, maxWidth: u(279), ...CustomStyles.sp16.w500.css() }}>
        {tr('upload_6th_receipt_page_content')}
      </p>
    </div>
  );
}
