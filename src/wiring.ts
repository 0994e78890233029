import { platform } from './platform';
import { StandInReceiptScanner } from './platform/receiptScanner';
import { installApiHost } from './service/installApiHost';
import { setDialogViews } from './tools/DialogViews';
import { NavigatorUtils } from './tools/NavigatorUtils';
import { RedirectUtils } from './tools/RedirectUtils';
import { dialogViews } from './widgets/dialog/dialogViews';

/**
 * Hands each part what it reaches without importing it: the client its host, the dialog openers
 * their views, the navigation its link handling, the scanner stand-in its picture sheet. Runs before anything else, in the app, the gallery and the tests.
 */
export function wireLayers(): void {
  installApiHost();
  setDialogViews(dialogViews);
  NavigatorUtils.redirect = RedirectUtils;
  // Without the native scanner a person picks the receipt's picture in a sheet, fetched as it first opens.
  const scanner = platform().receiptScanner;
  if (scanner instanceof StandInReceiptScanner) {
    scanner.setPicturePicker((args) =>
      import('./widgets/uploadreceipt_picker/ReceiptPictureSheet').then((m) => m.openReceiptPictureSheet(args)),
    );
  }
}
