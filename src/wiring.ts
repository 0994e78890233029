import { setPlatform, type Platform } from './platform';
import { StandInReceiptScanner } from './platform/receiptScanner';
import { installApiHost } from './service/installApiHost';
import { setDialogViews } from './tools/DialogViews';
import { NavigatorUtils } from './tools/NavigatorUtils';
import { RedirectUtils } from './tools/RedirectUtils';
import { dialogViews } from './widgets/dialog/dialogViews';

/**
 * The one place where each part is handed what it reaches without importing it. Before anything
 * else, in the app, the gallery and the tests: the chosen platform, the client its host, the dialog
 * openers their views, the navigation its link handling, the scanner stand-in its picture sheet.
 */
export function wireLayers(chosen: Platform): void {
  setPlatform(chosen);
  installApiHost();
  setDialogViews(dialogViews);
  NavigatorUtils.redirect = RedirectUtils;
  // Without the native scanner a person picks the receipt's picture in a sheet, fetched as it first opens.
  if (chosen.receiptScanner instanceof StandInReceiptScanner) {
    chosen.receiptScanner.setPicturePicker((args) =>
      import('./widgets/uploadreceipt_picker/ReceiptPictureSheet').then((m) => m.openReceiptPictureSheet(args)),
    );
  }
}
