/*
 * Checks the receipt-upload controller without rendering its screen: the bottom button on each
 * page, the reaction to each scanner answer, the scanner's language codes and the hold on member
 * data reloads. Tests that need a controller set up the shell first, since the controller works
 * through the shared services. Spies replace the scanner, the upload or the requests where a test
 * would reach them, so the assertions compare the resulting page and the calls made.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../enum/RequestStatus';
import { PrefKeys } from '../../service/PrefsService';
import { setUpShell } from '../../testing/services';
import type { UploadReceiptTutState } from '../../widgets/uploadreceipt_tut/UploadReceiptTut';
import { EdgeDetection } from './EdgeDetection';
import { UploadReceiptScreenController } from './UploadReceiptScreenController';

// Some spies sit on shared objects, such as `EdgeDetection`, and would carry over into later tests
// if they were not restored.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a controller as if the daily-limit request had succeeded. `onReady` is not called, so no
 * request starts and the status has to be set by hand. `openCamera` is stubbed, so a tap that
 * should scan is only recorded and leaves the page number alone.
 */
async function controllerOn(page: number, stored: Record<string, string> = {}) {
  await setUpShell({ isLogin: true, stored });
  const controller = new UploadReceiptScreenController();
  runInAction(() => (controller.uploadStatus = RequestStatus.success));
  controller.changePage(page);
  const scanner = vi.spyOn(controller, 'openCamera').mockResolvedValue();
  return { controller, scanner };
}

/** A tutorial on slide `index` that records the calls the screen makes on it. */
function tutorialOn(controller: UploadReceiptScreenController, index: number) {
  // The calls are kept as text in the order they arrive. `changePage` only records, so
  // `currentIndex` stays at `index` whatever the controller asks for.
  const calls: string[] = [];
  const state: UploadReceiptTutState = {
    currentIndex: index,
    currentPage: index,
    isChecked: false,
    changePage: (i) => calls.push(`changePage ${i}`),
    setChecked: (flag) => calls.push(`setChecked ${flag}`),
  };
  // Attaching the state plays the part of the tutorial panel being on screen;
  // `tutorialKey.currentState` is how the controller finds it.
  controller.tutorialKey.attach(state);
  return calls;
}

describe('the upload screen’s pages', () => {
  it.each([
    [-1, 'View Receipt Status', true],
    [0, 'Start', true],
    [1, 'Next', true],
    [2, '', false],
    [3, '', true],
  ])('page %i: the bottom button %j, shown %s', async (page, label, shown) => {
    // Label and visibility are decided apart: page 3 has no label, yet its button counts as shown,
    // because only page 2 is excluded once the status is success.
    const { controller } = await controllerOn(page);
    expect([controller.getNextButtonText(), controller.isShowBottom]).toEqual([label, shown]);
  });

  it.each([RequestStatus.loading, RequestStatus.error, RequestStatus.none])(
    'no bottom button while the daily-limit question is %s',
    async (status) => {
      // Page 0 would show its button on success, so the status set next is the only thing that can
      // hide it.
      const { controller } = await controllerOn(0);
      runInAction(() => (controller.uploadStatus = status));
      expect(controller.isShowBottom).toBe(false);
    },
  );

  it.each([
    // page, "dont_show_tutorial", tutorial slide (none: not on screen), scanner opened, page after, tutorial calls
    [0, 'true', null, true, 0, []],
    [0, 'false', null, false, 1, []],
    [0, undefined, 0, false, 1, ['setChecked false']],
    [1, undefined, 0, false, 1, ['changePage 1']],
    [1, undefined, 1, true, 1, []],
    [1, undefined, null, false, 1, []],
    [2, undefined, null, false, 2, []],
  ] as const)(
    'a tap on page %i with the choice %j and slide %j: scanner %s, page %i, tutorial %j',
    async (page, stored, slide, scans, after, tutorialCalls) => {
      // An `undefined` choice leaves the preference unset, which the controller reads as false: on
      // page 0 it opens the tutorial, like a stored 'false'.
      const { controller, scanner } = await controllerOn(
        page,
        stored === undefined ? {} : { [PrefKeys.dontShowTutorial]: stored },
      );
      const calls = slide === null ? [] : tutorialOn(controller, slide);
      controller.buttonClick();
      // On page 1 the slide decides: slide 0 moves to slide 1, slide 1 opens the scanner. Without
      // a tutorial the index counts as 0 and there is nothing to move, so the tap has no effect.
      expect([scanner.mock.calls.length > 0, controller.currentPage, calls]).toEqual([scans, after, tutorialCalls]);
    },
  );
});

describe('the scanner’s answers', () => {
  it.each([
    // answer, page after, screen closed, upload started, tutorial calls
    [null, 0, true, false, []],
    ['openTutorial', 1, false, false, ['changePage 0']],
    ['scans/1/receipt.png', 2, false, true, []],
  ] as const)('%j: page %i, closed %s, upload %s', async (answer, page, closes, uploads, tutorialCalls) => {
    await setUpShell({ isLogin: true });
    const controller = new UploadReceiptScreenController();
    // Starting on page 1 makes the first row meaningful: a cancelled scan must bring the
    // controller back to page 0.
    controller.changePage(1);
    const calls = tutorialOn(controller, 1);
    vi.spyOn(EdgeDetection, 'detectEdge').mockResolvedValue(answer);
    const close = vi.spyOn(controller as unknown as { closeOwnPage(): void }, 'closeOwnPage').mockReturnValue();
    // With the upload stubbed, the row with a picture path stays on page 2 and sends no request.
    const upload = vi.spyOn(controller, 'uploadReceipt').mockReturnValue();
    await controller.openCamera();
    expect([controller.currentPage, close.mock.calls.length > 0, upload.mock.calls.length > 0, calls]).toEqual([
      page,
      closes,
      uploads,
      tutorialCalls,
    ]);
    // A cancelled scan is stored as an empty string, not as null.
    expect(controller.imagePath).toBe(answer ?? '');
  });

  it('a second tap while the scanner is open opens nothing more', async () => {
    await setUpShell({ isLogin: true });
    const controller = new UploadReceiptScreenController();
    let answer: (value: string | null) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds the resolver here and the
    // test decides when the scanner replies.
    const scanner = vi.spyOn(EdgeDetection, 'detectEdge').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The first call runs up to its `await` before returning, so it is already marked busy when
    // the second starts. The second must return without waiting for the scanner, or the test would
    // hang there.
    const first = controller.openCamera();
    await controller.openCamera();
    vi.spyOn(controller, 'uploadReceipt').mockReturnValue();
    answer('scans/1/receipt.png');
    await first;
    expect(scanner).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['cn', 'en'],
    ['tc', 'zh'],
    ['sc', 'sc'],
    ['constructor', 'en'],
  ])('the app’s language %j is %j for the scanner', (code, scannerCode) => {
    // The 'constructor' row guards the use of a `Map`: a lookup in a plain object would find the
    // inherited property instead of falling back to 'en'.
    expect(EdgeDetection.getSupportLanguageCode(code)).toBe(scannerCode);
  });
});

describe('the member data reloads while the upload screen is open', () => {
  it('are held from its first frame to its close; a second close releases nothing more', async () => {
    const { data } = await setUpShell({ isLogin: true });
    const controller = new UploadReceiptScreenController();
    vi.spyOn(controller, 'getUploadReceiptStart').mockReturnValue();
    vi.spyOn(controller, 'getEventApprovalsSummaryData').mockReturnValue();
    vi.spyOn(data, 'updateStoreListIfNotSuccess').mockReturnValue();
    // A hold taken before `onReady` and released after it shows that the controller has a hold of
    // its own: reloads stay held although this one has ended.
    const otherHold = data.holdReloadsForUpload();
    controller.onReady();
    otherHold();
    expect(data.isReloadHeld).toBe(true);
    controller.onClose();
    expect(data.isReloadHeld).toBe(false);
    // This new hold belongs to someone else. The second `onClose` must leave it alone, which works
    // because the controller forgets its release function after the first call.
    const stillHeld = data.holdReloadsForUpload();
    controller.onClose();
    expect(data.isReloadHeld).toBe(true);
    stillHeld();
  });
});
