/*
 * Checks what a late answer for the terms page does to the sheet that asked for it and to the
 * pages below. The member server delays its answer, which leaves time to close the sheet while the
 * load is running. The sheet is a real navigator pop-up, but its drawing and the alert are
 * replaced by mocks whose calls are counted. Each case opens the sheet, starts the load, perhaps
 * closes the sheet, waits for the load to end and then compares.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '../../common/appNavigator';
import { Navigator } from '../../common/Navigator';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { setUpAgainstMemberServer, startServer, type Harness } from '../../testing/memberServer';
import { DialogUtils } from '../../tools/DialogUtils';
import { SettingsScreenController } from './SettingsScreenController';

let h: Harness;
beforeAll(async () => {
  h = await startServer();
});
afterAll(() => h.close());
afterEach(() => {
  vi.restoreAllMocks();
  setAppNavigator(null);
});

/**
 * The settings page over a navigator, with the terms sheet opened as a bare pop-up whose start
 * action the test runs itself (no view draws it here).
 */
async function openTermsSheet(status: number) {
  await h.control('POST', 'reset');
  // The terms page answers after a while, with `status`.
  await h.control('POST', 'next', { path: '/member/api/pages', delayMs: 50, ...(status === 200 ? {} : { status }) });
  const { data } = await setUpAgainstMemberServer(h);
  const navigator = new Navigator((path) => ({ path }));
  setAppNavigator(navigator);
  void navigator.push('/main');
  void navigator.push('/setting');
  const controller = registry.put(new SettingsScreenController());
  // The page's own first load (the push state, the legal pages) is not what this test follows.
  vi.spyOn(controller, 'setUp').mockReturnValue();
  const shown = vi.fn();
  const alerts = vi.spyOn(DialogUtils, 'showDefaultDialog').mockResolvedValue(undefined);
  // Does nothing until the mock below replaces it with the sheet's onInit. The mock runs
  // synchronously inside openTermsAndConditionsDialog, so start may be returned only after that
  // call; returned earlier, it would still be this empty function.
  let start = () => {};
  vi.spyOn(DialogUtils, 'showTermsAndConditionsWithStateDialog').mockImplementation((options) => {
    options.key.attach({ setLoadingAndContent: shown });
    start = () => void options.onInit();
    return navigator.openPopup({ kind: 'sheet', barrierDismissible: true, draggable: true, back: 'close' }, () => null);
  });
  controller.openTermsAndConditionsDialog();
  // The pop-up was pushed last, so the top entry is the sheet. Its handle is taken now because the
  // cases may close it later.
  const sheet = navigator.handleOf(navigator.top!);
  return { data, navigator, sheet, shown, alerts, start };
}

/**
 * Waits for either outcome, as the failing cases must get past this point too; the test then
 * checks which of the two it was.
 */
const settled = (main: { termsAndConditionsStatus: RequestStatus }) =>
  vi.waitFor(() => expect([RequestStatus.success, RequestStatus.error]).toContain(main.termsAndConditionsStatus));

describe('the terms sheet of the settings page', () => {
  // The two rows with status 500 differ in the sheet alone: when it is open the error handler
  // closes it and shows one alert, when it is closed the handler returns first and the count stays
  // 0.
  it.each<[string, number, boolean, { alerts: number; shown: number; sheetOpen: boolean }]>([
    ['loaded while open: the sheet shows it', 200, false, { alerts: 0, shown: 1, sheetOpen: true }],
    ['failed while open: the sheet closes and an alert shows', 500, false, { alerts: 1, shown: 0, sheetOpen: false }],
    ['loaded after the sheet was closed: nothing', 200, true, { alerts: 0, shown: 0, sheetOpen: false }],
    [
      'failed after the sheet was closed: no alert, no page closed',
      500,
      true,
      { alerts: 0, shown: 0, sheetOpen: false },
    ],
  ])('%s', async (_case, status, closeFirst, expected) => {
    const { data, navigator, sheet, shown, alerts, start } = await openTermsSheet(status);
    // The load has to start before the sheet closes. The other way round, no answer would be on
    // its way to a sheet already gone.
    start();
    if (closeFirst) sheet.close();
    await settled(data);
    expect(data.termsAndConditionsStatus).toBe(status === 200 ? RequestStatus.success : RequestStatus.error);
    expect(alerts).toHaveBeenCalledTimes(expected.alerts);
    expect(shown).toHaveBeenCalledTimes(expected.shown);
    expect(sheet.isOpen).toBe(expected.sheetOpen);
    // The settings page itself is never closed by a late answer.
    expect(navigator.entries.filter((e) => !e.isPopup).map((e) => e.name)).toEqual(['/main', '/setting']);
  });
});
