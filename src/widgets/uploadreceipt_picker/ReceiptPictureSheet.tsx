import { useRef } from 'react';
import type { EdgeDetectArguments, PictureChoice } from '../../platform/receiptScanner';
import { CustomStyles } from '../../styles/theme';
import { DialogUtils, CLOSE_ALL } from '../../tools/DialogUtils';
import type { NavHandle } from '../../common/Navigator';
import { SheetColumn } from '../dialog/DeleteAccountWidget';
import { SheetText } from '../dialog/DialogMixin';
import { FilledSheetButton, OutlinedSheetButton } from '../dialog/SheetButton';

/** The scanner's own texts (it is not part of the app and has no catalogue), by its language code. */
const TEXTS = {
  en: { title: 'Take or choose a photo of your receipt', photo: 'Photo', tutorial: 'Tutorial', cancel: 'Cancel' },
  zh: { title: '拍攝或選擇收據相片', photo: '相片', tutorial: '教學', cancel: '取消' },
} as const;

function ReceiptPictureSheet({
  languageCode,
  onChoice,
}: {
  languageCode: string;
  onChoice: (choice: PictureChoice) => void;
}) {
  const texts = languageCode === 'zh' ? TEXTS.zh : TEXTS.en;
  const input = useRef<HTMLInputElement>(null);
  return (
    <SheetColumn testId="receipt-picture-sheet">
      <SheetText
        text={texts.title}
        style={CustomStyles.sp18.w700}
        insets={{ left: 48, top: 40, right: 48 }}
        testId="sheet-title"
      />
      <input
        ref={input}
        type="file"
        accept="image/*"
        capture="environment"
        aria-label={texts.photo}
        hidden
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          if (file) onChoice({ kind: 'picture', file, name: file.name });
        }}
      />
      <FilledSheetButton label={texts.photo} onPressed={() => input.current?.click()} margin={{ top: 32 }} />
      <OutlinedSheetButton
        label={texts.tutorial}
        onPressed={() => onChoice({ kind: 'tutorial' })}
        margin={{ top: 16 }}
      />
      <OutlinedSheetButton
        label={texts.cancel}
        onPressed={() => onChoice({ kind: 'cancel' })}
        margin={{ top: 16, bottom: 40 }}
      />
    </SheetColumn>
  );
}

/**
 * The browser's stand-in for the native scanner's camera: a sheet with a file picker (the phone's
 * camera where it offers one), the scanner's tutorial entry and cancel. Closing the sheet cancels.
 */
export function openReceiptPictureSheet(args: EdgeDetectArguments): Promise<PictureChoice> {
  let handle: NavHandle | null = null;
  const choose = (choice: PictureChoice) => handle?.close(choice);
  handle = DialogUtils.openSheet(
    () => <ReceiptPictureSheet languageCode={args.languageCode} onChoice={choose} />,
    CLOSE_ALL,
  );
  return handle.entry.result.then((choice) => (choice as PictureChoice | undefined) ?? { kind: 'cancel' });
}
