import { QRCodeSVG } from 'qrcode.react';
import { a11yLabel } from '../../l10n/a11yLabels';
import { Css } from '../../styles/colors';

/** The fixed margin in logical pixels, inside the code's square. */
const QR_MARGIN = 10;

export interface QrCodeViewProps {
  /** The text the code carries; an empty text still draws a code. */
  data: string;
  /** The square's side in logical pixels, margin included. */
  size: number;
  testId?: string;
}

/**
 * The app's one QR drawing: transparent ground, square dark modules and finder patterns with no
 * gaps, the smallest version that holds the text, error correction L.
 */
export function QrCodeView({ data, size, testId }: QrCodeViewProps) {
  return (
    <div
      data-testid={testId}
      data-value={data}
      style={{ width: size, height: size, padding: QR_MARGIN, boxSizing: 'border-box', flex: 'none' }}
    >
      <QRCodeSVG
        value={data}
        size={size - 2 * QR_MARGIN}
        level="L"
        bgColor="transparent"
        fgColor={Css.primaryText}
        marginSize={0}
        title="qr code"
        role="img"
        aria-label={a11yLabel('qrCode')}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    </div>
  );
}
