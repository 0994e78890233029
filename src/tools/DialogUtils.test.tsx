/*
 * Pins down how the openers let their pop-ups be closed, and how the loading veil and the default
 * alert behave once open. Every test starts as a guest on a new navigator holding just '/main';
 * that same navigator is installed for the app, so whatever an opener pushes can be read back from
 * its top entry. The closing rules are read from the entry without drawing anything, while tests
 * about visible content also render a NavigatorView over the navigator.
 */
import { setAppNavigator } from '../common/appNavigator';
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { LandingPopupModel } from '../api/model/LandingPopupModel';
import { QuerySort } from '../api/query/QuerySort';
import { Navigator } from '../common/Navigator';
import { NavigatorView } from '../common/NavigatorView';
import { AuthService } from '../service/AuthService';
import { setUpShell } from '../testing/services';
import { StateKey } from '../widgets/common/StateKey';
import { DialogUtils } from './DialogUtils';

let navigator: Navigator;

// The order matters: the shell clears the registry and registers new services with login off, so a
// login set by one test does not reach the next. '/main' then lies at the bottom, which is why a
// stack without pop-ups has a length of 1 below.
beforeEach(async () => {
  await setUpShell();
  navigator = new Navigator((path) => ({ path }));
  navigator.push('/main');
  setAppNavigator(navigator);
});

const noop = () => {};
const ad = LandingPopupModel.fromJson({ cover_url: { en: '/a.png', zh: '/a.png' }, redirect_url: {} });

/** How the top pop-up may be closed: T(ap outside) D(rag) B(ack: close or refuse), its kind and radius. */
function closing(): string {
  // Needs a pop-up on top of the stack, so call it only after an opener has run.
  const p = navigator.top!.popup!;
  // Only sheets are opened with a radius: the become-member sheet passes 20 and gives "sheet r20",
  // the others take the default of 25.
  const radius = p.kind === 'sheet' ? ` r${p.radius}` : '';
  return `${p.kind}${radius} T:${p.barrierDismissible ? 'yes' : 'no'} D:${p.draggable ? 'yes' : 'no'} B:${p.back}`;
}

describe('the closing rules of every opener', () => {
  // Each opener is wrapped in a function because the table is built before beforeEach has
  // installed a navigator. The loose return type lets openers that return a promise, a handle or a
  // closer share one table.
  it.each<[string, () => unknown, string]>([
    ['default alert', () => DialogUtils.showDefaultDialog('x'), 'dialog T:yes D:no B:close'],
    [
      'default alert, allowClose false',
      () => DialogUtils.showDefaultDialog('x', { allowClose: false }),
      'dialog T:no D:no B:close',
    ],
    [
      'positive and negative alert',
      () =>
        DialogUtils.showDefaultDialogWithPositiveNegativeButton({
          message: 'm',
          positiveAction: noop,
          positiveLabel: 'OK',
          title: 't',
        }),
      'dialog T:yes D:no B:close',
    ],
    ['become member', () => DialogUtils.showBecomeMemberDialog(), 'sheet r20 T:yes D:yes B:close'],
    ['delete account', () => DialogUtils.showDeleteAccountDialog(noop), 'sheet r25 T:yes D:yes B:close'],
    ['profile saved', () => DialogUtils.showUpdateProfileSuccessDialog(noop), 'sheet r25 T:yes D:yes B:close'],
    [
      'filter and sort',
      () =>
        DialogUtils.showFilterSortDialog({
          filterIndex: 0,
          filterLabels: ['All'],
          sort: QuerySort.newestToOldest,
          onApply: noop,
        }),
      'sheet r25 T:yes D:yes B:close',
    ],
    [
      'sort',
      () => DialogUtils.showSortDialog({ sort: QuerySort.newestToOldest, onApply: noop }),
      'sheet r25 T:yes D:yes B:close',
    ],
    [
      'terms',
      () => DialogUtils.showTermsAndConditionsDialog({ title: 't', content: null, onClose: noop }),
      'sheet r25 T:yes D:yes B:close',
    ],
    [
      'terms with state',
      () =>
        DialogUtils.showTermsAndConditionsWithStateDialog({
          key: new StateKey(),
          isLoading: true,
          title: 't',
          content: '',
          onClose: noop,
          onInit: noop,
        }),
      'sheet r25 T:yes D:yes B:close',
    ],
    [
      'confirm redemption',
      () =>
        DialogUtils.showConfirmRedemptionDialog({
          key: new StateKey(),
          title: 't',
          quantity: '1',
          cost: '1',
          onRedeem: noop,
        }),
      'sheet r25 T:yes D:yes B:close',
    ],
    [
      'redemption done',
      () => DialogUtils.showRedemptionSuccessfulDialog({ onGoToWallet: noop, onBrowseRewards: noop }),
      'sheet r25 T:no D:no B:close',
    ],
    [
      'logout',
      () => DialogUtils.showLogoutDialog({ key: new StateKey(), onLogout: noop }),
      'sheet r25 T:no D:yes B:refuse',
    ],
    ['leave page', () => DialogUtils.showLeavePageDialog(noop), 'sheet r25 T:no D:yes B:refuse'],
    [
      'survey done',
      () => DialogUtils.showSubmitSurveySuccessDialog({ content: 'c', onDone: noop }),
      'sheet r25 T:no D:no B:refuse',
    ],
    [
      'receipt done',
      () => DialogUtils.showUploadReceiptSuccessfulDialog({ onUploadAnother: noop, onDone: noop }),
      'sheet r25 T:no D:no B:refuse',
    ],
    [
      'custom confirm',
      () =>
        DialogUtils.showCustomConfirmDialog({
          title: 't',
          content: 'c',
          upperLabel: 'u',
          upperAction: noop,
          lowerLabel: 'l',
          lowerAction: noop,
        }),
      'sheet r25 T:yes D:yes B:close',
    ],
    ['loading veil', () => DialogUtils.showFullScreenLoadingDialog(), 'dialog T:no D:no B:refuse'],
    ['landing pop-up', () => DialogUtils.showAd(ad), 'dialog T:yes D:no B:close'],
  ])('%s', (_name, open, expected) => {
    // The result is not awaited: an opener's promise stands for the pop-up's completion, and
    // nothing closes the pop-up here.
    open();
    expect(closing()).toBe(expected);
  });

  it('the member card for a member, the become-member sheet for a guest', () => {
    void DialogUtils.showMemberQrCodeDialog();
    expect(closing()).toBe('sheet r20 T:yes D:yes B:close');
    // Removes the guest's sheet, so the second call starts from '/main' alone again.
    navigator.pop();
    runInAction(() => (AuthService.to.isLogin = true));
    void DialogUtils.showMemberQrCodeDialog();
    expect(closing()).toBe('dialog T:yes D:no B:close');
  });

  it('a member gets the action at once, and no sheet', () => {
    runInAction(() => (AuthService.to.isLogin = true));
    let ran = 0;
    // Undefined, rather than a promise, tells the caller that no sheet was opened.
    expect(DialogUtils.showBecomeMemberDialogOrDoAction(() => ran++)).toBeUndefined();
    expect(ran).toBe(1);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('the loading veil', () => {
  it('closes once when its closer is called twice, and never what lies below', () => {
    // This sheet lies under the veil as the one at risk: a closer that simply popped the top entry
    // would take it away on the second call.
    const sheet = DialogUtils.openSheet(() => null, { barrierDismissible: true, draggable: true, back: 'close' });
    const close = DialogUtils.showFullScreenLoadingDialog();
    close();
    close();
    expect(navigator.top).toBe(sheet.entry);
    expect(sheet.isOpen).toBe(true);
  });

  it('closes when asked before it was ever drawn', () => {
    const close = DialogUtils.showFullScreenLoadingDialog();
    close();
    // The view is mounted only after the close, so a veil that waited for its first drawing before
    // it could close would show up here.
    render(<NavigatorView navigator={navigator} renderPage={() => null} />);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('is drawn until closed', () => {
    render(<NavigatorView navigator={navigator} renderPage={() => null} />);
    // A placeholder until the opener, run inside act so that React has drawn the veil before the
    // query, hands over the real closer.
    let close = () => {};
    act(() => {
      close = DialogUtils.showFullScreenLoadingDialog();
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => close());
    // queryByTestId returns null for a missing element, whereas getByTestId would throw, so
    // absence is checked with the former.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('the default alert', () => {
  it('Close runs the custom action first, then closes what is on top', () => {
    render(<NavigatorView navigator={navigator} renderPage={() => null} />);
    act(() => {
      navigator.push('/upload_receipt');
    });
    const order: string[] = [];
    act(() => {
      void DialogUtils.showDefaultDialog('Failed(500)', {
        allowClose: false,
        customAction: () => {
          // The count shows the order: '/main', '/upload_receipt' and the alert make 3, so the
          // alert is still open when the action runs. Closing first would have left 2.
          order.push(`action with ${navigator.entries.length} entries`);
          // This pop takes the alert itself away, so the close that follows the action finds
          // '/upload_receipt' on top and removes that, leaving only '/main'.
          navigator.pop();
        },
      });
    });
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(order).toEqual(['action with 3 entries']);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main']);
  });

  it('an empty message shows only the Close action', () => {
    render(<NavigatorView navigator={navigator} renderPage={() => null} />);
    act(() => {
      void DialogUtils.showDefaultDialog('');
    });
    // Comparing the whole text also proves that no title or blank message adds any. The label is
    // English because the shell is set up in its default language.
    expect(screen.getByRole('alertdialog').textContent).toBe('Close');
  });
});
