/*
 * Shows the captured picture between the progress texts and a spinner; it uploads nothing itself.
 * The hook reads the file into a blob and hands the view an object URL, which lives until the path
 * changes or the view goes. While the read runs the picture's place is empty, and a failed read
 * puts an error box there. That place has a fixed size, so the spinner below does not move when
 * the picture arrives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../l10n/tr';
import { platform } from '../../platform';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { sh, w } from '../../tools/ScreenUtils';
import { ImageErrorBox } from '../ImageWidget';
import { LottieView } from '../lottie/LottieView';

/** The captured picture read from its file, as an address the page can draw. */
function usePictureFile(path: string): string | null | 'failed' {
  const [src, setSrc] = useState<string | null | 'failed'>(null);
  useEffect(() => {
    // Kept in the effect's closure rather than taken from state, so the cleanup frees exactly the
    // URL this run created.
    let url: string | null = null;
    let current = true;
    platform()
      .files.read(path)
      .then((blob) => {
        // The read is not cancelled by the cleanup and may finish after it. Stopping here avoids
        // creating a URL that no cleanup would free any more.
        if (!current) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      })
      .catch(() => current && setSrc('failed'));
    return () => {
      current = false;
      // An object URL keeps its blob in memory until it is revoked. If the read has not finished,
      // there is no URL yet and nothing to free.
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return src;
}

/** Shown while the captured receipt is uploaded and read; it stays until the screen moves on. */
export const UploadReceiptLoading = observer(function UploadReceiptLoading({ imagePath }: { imagePath: string }) {
  const src = usePictureFile(imagePath);
  // Used for both the picture's place and the error box, so a failed read leaves the layout as it
  // was.
  const pictureHeight = sh(0.5);
  return (
    <div
      data-testid="upload-receipt-loading"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <h2 style={{ margin: `${u(48)} 0 0`, width: u(279), textAlign: 'center', ...CustomStyles.sp20.w700.css() }}>
        {tr('upload_receipt_page_store_receipt')}
      </h2>
      <p style={{ margin: `${u(8)} 0 0`, width: u(279), textAlign: 'center', ...CustomStyles.sp14.w500.css() }}>
        {tr('upload_receipt_page_scanning_receipt_details')}
      </p>
      <div style={{ marginTop: u(32), width: u(220), height: pictureHeight }}>
        {src === 'failed' ? (
          <ImageErrorBox width={w(220)} height={pictureHeight} />
        ) : src ? (
          <img
            src={src}
            alt=""
            data-testid="receipt-picture"
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : null}
      </div>
      <div style={{ marginTop: u(32) }}>
        <LottieView name="loading_spinner.json" width={u(48)} height={u(48)} />
      </div>
    </div>
  );
});
