/*
 * Runs the receipt upload flow in a browser, from the member card through scan, upload, details
 * and submission, against a member server that each test sets up. A test seeds the server's
 * answers, signs in, acts through page objects, and then compares what is on screen, the
 * navigator's stack and the server's request log. signIn empties that log, so the expected lists
 * start at the upload screen's own reads. Seeds go in before signing in, while a one-off answer
 * from server.next goes in just before the step whose request should take it. App state that no
 * screen shows is read through app.hook.
 */
import { deflateSync } from 'node:zlib';
import {
  expect,
  requestLinesSince,
  SUITE_DATE,
  test,
  type AppPage,
  type LoggedRequest,
  type MemberServer,
} from './fixtures';
import { calls } from './requestLog';
import { MainScreenPage } from './pages/MainScreenPage';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { Popups } from './pages/Popups';
import { UploadReceiptPage } from './pages/UploadReceiptPage';
import { UploadReceiptSubmitPage } from './pages/UploadReceiptSubmitPage';

/**
 * The expected lines carry method, path and the whole query string, so a changed page size or a
 * reordered parameter fails the comparison.
 */
const SUMMARY = 'GET /member/api/me/event-approvals/summary?type=receipt&status=pending';
const START_PAGE = 'GET /member/api/pages?ruri=/upload-receipt';
const STORES = 'GET /member/api/stores?page=1&page_size=100&ocr_active=1';
/**
 * This order is the one that settled gives to the three reads, and its length decides how many
 * leading log lines settled looks at.
 */
const OPENING = [START_PAGE, SUMMARY, STORES];
/**
 * These reloads are compared sorted, so their order here has no meaning.
 */
const AFTER_SUBMIT = [
  'GET /member/api/me',
  'GET /member/api/me/loyalty-missions',
  'GET /member/api/me/loyalty-missions/tier',
];
/** The suite's day in Hong Kong, where the member server dates the receipts it reads: "dd MMM yyyy" and "yyyy-MM-dd". */
function hkToday(): { shown: string; sent: string } {
  // Fields are formatted one at a time, so the locale's separators never enter the result and the
  // caller joins them as it likes. The time zone is fixed because the day can differ from the one
  // in UTC: 18:00 UTC is already 02:00 of the next day in Hong Kong.
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Hong_Kong', ...options }).format(new Date(SUITE_DATE));
  // The month is taken here as two digits for the sent form; the shown form asks for the short
  // name separately.
  const [day, month, year] = [part({ day: '2-digit' }), part({ month: '2-digit' }), part({ year: 'numeric' })];
  return { shown: `${day} ${part({ month: 'short' })} ${year}`, sent: `${year}-${month}-${day}` };
}

/** A 2 x 2 PNG, built here so that the upload carries real picture bytes. */
function tinyPng(): Buffer {
  // Entry n is the CRC-32 remainder of the single byte n, worked out low bit first in eight steps.
  // For n = 128, seven shifts bring it down to 1, and the eighth step, finding an odd value, gives
  // 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by zero turns it back
    // into the range 0 to 4294967295.
    return c >>> 0;
  });
  // The register starts with all bits set and is inverted at the end, as CRC-32 requires; a PNG
  // reader rejects a chunk whose sum was made without either step.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    // The low byte of the register, mixed with the next data byte, picks the table entry, and the
    // other three bytes move down by one.
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // Without the unsigned shift a sum with its top bit set would be negative, and writeUInt32BE
    // would throw on it.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts
  // the data alone, while the CRC covers type and data together, which is why those two are joined
  // first. For the 13 bytes of IHDR the result is 25 bytes long with its CRC at offset 21; for the
  // empty IEND it is 12 bytes with the CRC at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const ihdr = Buffer.alloc(13);
  // Width and height, each a big-endian 32-bit number, fill the first 8 of the 13 header bytes.
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  // Bit depth 8 and colour type 2 mean three bytes per pixel; the zeros select the standard
  // compression and filtering and no interlacing. The row data below has to agree with this.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row is one filter byte, 0 for unfiltered, followed by two pixels of three bytes: 7 bytes
  // a row, 14 in all. Changing the size in the header means changing this length too.
  const rows = Buffer.from([0, 254, 185, 20, 38, 38, 38, 0, 38, 38, 38, 254, 185, 20]);
  // The signature comes first, then IHDR, the zlib-compressed rows and IEND; PNG fixes IHDR as the
  // first chunk and IEND as the last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Method, path and query of each request in the order received (bodies are looked at apart). */
const statuses = (log: LoggedRequest[]) => log.map((r) => (r as LoggedRequest & { status?: number }).status);
/**
 * The reads of a first opening go side by side, the view's once its code is here: they are taken
 * in one order, so that what follows them is compared as sent.
 */
const settled = (list: string[]) =>
  [...list.slice(0, OPENING.length)].sort().join() === [...OPENING].sort().join()
    ? [...OPENING, ...list.slice(OPENING.length)]
    : list;
/**
 * settled touches only the first three lines, and only when they are exactly the OPENING set:
 * stores, page, summary, X becomes page, summary, stores, X. A shorter log, or one with another
 * request among the first three, comes back as received, so a failing comparison shows the real
 * order.
 */
const lines = (log: LoggedRequest[]) => settled(calls(log.map((r) => ({ ...r, body: '' }))));
/**
 * Takes a snapshot of the log at the time of the call; a request that may still be on its way
 * needs a poll around this.
 */
const requestsOf = async (server: MemberServer) => lines(await server.requests());

/** The member signed in on the main screen, the start-up and sign-in requests answered and forgotten. */
async function signIn(app: AppPage, server: MemberServer, prefs: Record<string, string> = {}): Promise<void> {
  // Without preferences this detour is skipped and app.open is the first navigation.
  if (Object.keys(prefs).length) {
    // Stored on a file of the app's origin before the app starts: a start and a reload would ask for
    // the landing pop-up twice, the first page's answer passing for the second's in the wait below.
    await app.page.goto('/assets/images/appicon.png');
    await app.setPreferences(prefs);
  }
  await app.open();
  await app.logIn(await server.token());
  await expect
    .poll(async () => {
      const log = await server.requests();
      // A request is in the log before it is answered, when it has no status yet, so the filter
      // keeps only the answered ones. Paths are held without their query, and one answered request
      // is enough to count its path as done.
      const answered = new Set(log.filter((_, i) => statuses(log)[i]).map((r) => r.path));
      const done = (path: string) => answered.has(path);
      return [
        '/member/api/landing-popup',
        '/member/api/me/loyalty-items',
        '/member/api/me/loyalty-missions',
        '/member/api/notifications/unread-count',
      ]
        .map(done)
        .every(Boolean);
    })
    .toBe(true);
  // Clearing has to follow the wait: a start-up request arriving after it would turn up at the
  // head of the lists the tests compare.
  await server.clearRequests();
}

/** The multipart body's two parts in order, and the picture's file name. */
function multipartParts(body: string): { type: string | undefined; fileName: string | undefined; order: string[] } {
  // The leading "; " keeps filename="..." from matching, so a part with both a name and a file
  // name is counted once.
  const order = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
  // The type is the text between the part's blank line and the next carriage return: name="type",
  // an empty line, then receipt gives "receipt". A part that is absent yields undefined rather
  // than an exception, and the comparison then reports it.
  return {
    order,
    type: /name="type"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1],
    fileName: /name="attachment"; filename="([^"]*)"/.exec(body)?.[1],
  };
}

/** The scanned pictures the app discarded once their upload answered, and those of them still on file. */
function discardedPictures(app: AppPage): Promise<{ discarded: string[]; kept: string[] }> {
  // Callers poll this, since the picture is discarded only after the upload has answered.
  return app.hook(async (h) => {
    // Copied so that a picture discarded during the awaited reads below cannot change the list
    // being walked.
    const discarded = [...(h.platform().receiptScanner.discarded as string[])];
    const kept: string[] = [];
    for (const path of discarded) {
      // Reading is the test for existence: a path whose read succeeds is still on file and counts
      // as kept, and a rejected read means it has been deleted.
      try {
        await h.platform().files.read(path);
        kept.push(path);
      } catch {
        // Gone, as it should be.
      }
    }
    return { discarded, kept };
  });
}

test.describe('receipt upload', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('at the daily limit the limit panel leads to the receipt status in the upload screen’s place', async ({
    app,
    page,
    server,
  }) => {
    await server.seed({ canUpload: false });
    await signIn(app, server);
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await expect(upload.exceed.getByText('Opps! Exceed Daily Receipt Upload Limit')).toBeVisible();
    await expect(upload.exceed.getByText(/Only 5 receipts upload per day/)).toBeVisible();
    await upload.button('View Receipt Status').click();
    // The upload screen is absent from the stack, so going back from the receipt status leads to
    // the main screen and not to the limit panel again.
    await expect.poll(() => app.stack()).toEqual(['/main', '/receipt_status']);
    // The history read is sent by the receipt status screen, so it may come a little after the
    // stack has changed; hence the poll.
    await expect
      .poll(() => requestsOf(server))
      .toEqual([
        ...OPENING,
        'GET /member/api/me/event-approvals/history?page=1&page_size=10&type=receipt&status=all&sort=newest_to_oldest',
      ]);
  });

  test('the tutorial turns its slides under a finger’s swipe, each way, and asks nothing', async ({
    app,
    page,
    server,
  }) => {
    await signIn(app, server);
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await upload.button('Start').click();
    await expect(upload.tutorial).toBeVisible();
    expect(await upload.slide()).toBe('0');
    // Only requests logged after this count are compared at the end, which leaves the opening's
    // reads out of the check.
    const before = (await server.requests()).length;
    await upload.swipeTutorial('next');
    await expect.poll(() => upload.slide()).toBe('1');
    await upload.swipeTutorial('previous');
    await expect.poll(() => upload.slide()).toBe('0');
    await upload.swipeTutorial('next');
    await expect.poll(() => upload.slide()).toBe('1');
    expect(await requestLinesSince(server, before)).toEqual([]);
  });

  test('the tutorial the first time; "do not show again" skips it on the next opening', async ({
    app,
    page,
    server,
  }) => {
    await signIn(app, server);
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await expect(upload.start.getByRole('heading', { name: 'Upload Receipt' })).toBeVisible();
    await expect(upload.start.getByText('Earn points with your receipt')).toBeVisible();
    await upload.button('Start').click();
    await expect(upload.tutorial).toBeVisible();
    expect(await upload.slide()).toBe('0');
    // Ticked on slide 0, well before the tutorial ends; the stored preference is checked once the
    // scan has been cancelled.
    await upload.doNotShowAgain().check();
    await upload.button('Next').click();
    // Waiting for slide 1 makes sure that the next tap is made on the last slide, where Next opens
    // the scanner instead of turning a slide.
    await expect.poll(() => upload.slide()).toBe('1');
    await upload.button('Next').click();
    // The scanner is open; asking it for the tutorial shows slide 0 again.
    await upload.sheetButton('Tutorial');
    await expect(upload.sheet).toHaveCount(0);
    await expect.poll(() => upload.slide()).toBe('0');
    await upload.button('Next').click();
    await upload.button('Next').click();
    await upload.sheetButton('Cancel');
    // Cancelled: the member is back where the upload started.
    await expect.poll(() => app.stack()).toEqual(['/main']);
    expect(await app.preference('dont_show_tutorial')).toBe('true');

    // With the preference stored, Start goes straight to the scanner sheet and the tutorial is not
    // built at all.
    await upload.openFromMemberCard();
    await upload.button('Start').click();
    await expect(upload.sheet).toBeVisible();
    await expect(upload.tutorial).toHaveCount(0);
    await upload.sheetButton('Cancel');
    await expect.poll(() => app.stack()).toEqual(['/main']);
    // The store list was loaded once; the second opening does not ask again.
    expect(await requestsOf(server)).toEqual([...OPENING, START_PAGE, SUMMARY]);
    // Three scans were started: after the first tutorial, after the tutorial reopened from the
    // scanner, and on the second opening.
    const scans = await app.hook((h) => h.platform().receiptScanner.calls);
    expect(scans).toEqual([
      { languageCode: 'en', projectName: 'brasaly', entryPoint: 'receipt' },
      { languageCode: 'en', projectName: 'brasaly', entryPoint: 'receipt' },
      { languageCode: 'en', projectName: 'brasaly', entryPoint: 'receipt' },
    ]);
  });

  test('the terms link opens the terms sheet, whose Close leaves the start panel as it was', async ({
    app,
    page,
    server,
  }) => {
    await signIn(app, server);
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    // The second round shows that the link still works after the sheet has been closed once.
    for (let i = 0; i < 2; i++) {
      await upload.termsLink().click();
      const sheet = new Popups(page).sheet;
      await expect(sheet.getByText('Receipt upload terms')).toBeVisible();
      await expect(sheet.getByText('Each receipt can be claimed once.')).toBeVisible();
      await sheet.getByRole('button', { name: 'Close' }).click();
      // The sheet has to be gone before the next round, or the lookup by text could find the old
      // one.
      await expect(sheet).toHaveCount(0);
      await expect(upload.termsLink()).toBeVisible();
    }
    expect(await app.stack()).toEqual(['/main', '/upload_receipt']);
  });

  test('a fully recognised receipt: multipart upload, read-only details, submission, then the profile tab the first time', async ({
    app,
    page,
    server,
  }) => {
    await server.seed({ receiptRecognition: 'full' });
    await signIn(app, server, { dont_show_tutorial: 'true' });
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await upload.button('Start').click();
    // The delay holds the upload open for 1.5 seconds, the time in which the checks on the
    // scanning panel must run. It is set before the picture is chosen because choosing it sends
    // the POST.
    await server.next({ path: '/member/api/event-approvals', method: 'POST', delayMs: 1500 });
    await upload.choosePicture('My Receipt 1.png', tinyPng());
    // While the picture uploads: its panel, no button, no close, and back does nothing.
    await expect(upload.scanning.getByText('Scanning receipt details, please wait.')).toBeVisible();
    await expect(upload.scanningPicture).toBeVisible();
    await expect(upload.close).toHaveCount(0);
    await expect(upload.root.getByRole('button', { name: 'Start' })).toHaveCount(0);
    // maybePop answers false when nothing was popped, so the screen stays while its upload is
    // pending.
    expect(await app.hook((h) => h.services().navigator.maybePop())).toBe(false);

    const details = new UploadReceiptSubmitPage(page);
    await expect(details.root).toBeVisible();
    // The details screen has taken the upload screen's place, so the stack is still two deep.
    expect(await app.stack()).toEqual(['/main', '/upload_receipt_submit']);
    // The picture's file goes once the upload has answered.
    await expect.poll(() => discardedPictures(app)).toEqual({ discarded: ['scans/1/My Receipt 1.png'], kept: [] });
    await expect(details.row('store')).toContainText('Store');
    await expect(details.row('date')).toContainText(hkToday().shown);
    await expect(details.row('amount')).toContainText(/HK\$ \d+\.5/);
    await expect(details.fieldErrors()).toHaveCount(0);
    await expect(details.submit).toBeEnabled();
    await details.submit.click();
    await expect(details.sheet.getByText('Submission Successful')).toBeVisible();
    await details.sheetButton('Done').click();

    const main = new MainScreenPage(page);
    await expect(main.tabButton('me')).toHaveAttribute('aria-current', 'page');
    await expect(main.bottomBar.locator('[data-icon="meDot"]')).toBeVisible();
    expect(await app.stack()).toEqual(['/main']);
    // This stored flag is what sends later submissions to the receipt status; the partial
    // recognition test sets it beforehand to reach that ending.
    expect(await app.preference('already_show_upload_receipt_first_time')).toBe('true');

    // Opening (3), upload and submission (2), the reloads after it (3) and the tab's own read (1).
    await expect.poll(async () => (await server.requests()).length).toBe(9);
    const log = await server.requests();
    // The daily-limit read lies under /member/api/me/, so this prefix leaves just the upload and
    // the submission, in the order sent.
    const [post, put] = log.filter((r) => r.path.startsWith('/member/api/event-approvals'));
    // The type field must precede the file, and the name is sent without its spaces: "My Receipt
    // 1.png" becomes "MyReceipt1.png".
    expect(multipartParts(post.body)).toEqual({
      order: ['type', 'attachment'],
      type: 'receipt',
      fileName: 'MyReceipt1.png',
    });
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The submission is JSON within JSON: submitted_data is itself a string and needs a second
    // parse.
    const body = JSON.parse(put.body) as { type: string; submitted_data: string };
    expect(body.type).toBe('receipt');
    const sent = JSON.parse(body.submitted_data) as Record<string, unknown>;
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(sent)).toEqual(['store_id', 'invoice_date', 'invoice_time', 'spending_amount']);
    expect(sent).toMatchObject({ invoice_date: hkToday().sent, invoice_time: expect.stringMatching(/^\d{2}:\d{2}/) });
    const calledPaths = lines(log);
    // Of the nine lines, 0 to 3 are the opening and the upload, 4 is the submission with the
    // approval's number in its path, and 5 to 8 are the reloads, sorted because they may overlap.
    expect(calledPaths.slice(0, 4)).toEqual([...OPENING, 'POST /member/api/event-approvals']);
    expect(calledPaths[4]).toMatch(/^PUT \/member\/api\/event-approvals\/\d+$/);
    // The profile tab, shown for the first time, reads the next tier once more.
    expect(calledPaths.slice(5).sort()).toEqual([...AFTER_SUBMIT, 'GET /member/api/me/loyalty-missions/tier'].sort());
    const events = await app.hook((h) => h.analytics());
    expect(JSON.stringify(events)).toContain('FAB_OCR_success');
  });

  /** Signs in, opens the upload screen with the tutorial skipped and uploads a picture; the details screen is on show. */
  async function uploadPicture(app: AppPage, server: MemberServer, prefs: Record<string, string> = {}) {
    // The caller's preferences are spread last and win over the skipped tutorial.
    await signIn(app, server, { dont_show_tutorial: 'true', ...prefs });
    const upload = new UploadReceiptPage(app.page);
    await upload.openFromMemberCard();
    await upload.button('Start').click();
    await upload.choosePicture('receipt.png', tinyPng());
    const details = new UploadReceiptSubmitPage(app.page);
    await expect(details.root).toBeVisible();
    return { upload, details };
  }

  /** The details sent by the one PUT of the log. */
  async function submitted(server: MemberServer): Promise<Record<string, unknown>> {
    // Call this only after the submission has been confirmed on screen; with no PUT in the log,
    // reading its body throws.
    const put = (await server.requests()).find((r) => r.method === 'PUT');
    return JSON.parse((JSON.parse(put!.body) as { submitted_data: string }).submitted_data) as Record<string, unknown>;
  }

  test('date recognised only: store and amount filled in, the amount filtered as typed; later uploads end on the receipt status', async ({
    app,
    server,
  }) => {
    await server.seed({ receiptRecognition: 'partial' });
    const { details } = await uploadPicture(app, server, { already_show_upload_receipt_first_time: 'true' });
    await expect(details.row('date')).toContainText(hkToday().shown);
    // The two errors are those of the store and the amount, the fields left unrecognised.
    await expect(details.fieldErrors()).toHaveCount(2);
    await expect(details.submit).toBeDisabled();
    // Disabled options are left out, so each label collected is one a member could choose. More
    // than one is needed because the second is selected below.
    const stores = await details.store.locator('option:not([disabled])').allTextContents();
    expect(stores.length).toBeGreaterThan(1);
    await details.store.selectOption({ label: stores[1] });
    await expect(details.fieldErrors()).toHaveCount(1);
    // One decimal is kept at most, so 12.345 becomes 12.3, and five whole digits leave no room for
    // a fraction, so 12345.67 becomes 12345.
    for (const [typed, kept] of [
      ['12345.67', '12345'],
      ['1234.56', '1234.5'],
      ['12.345', '12.3'],
    ]) {
      await details.amount.fill(typed);
      await expect(details.amount).toHaveValue(kept);
    }
    await expect(details.submit).toBeEnabled();
    await details.amount.fill('');
    await expect(details.fieldErrors()).toHaveCount(1);
    await expect(details.submit).toBeDisabled();
    // A lone point is not empty, so the field shows no error, but it is no amount either, so
    // submitting stays disabled. The two checks are separate and both are needed.
    await details.amount.fill('.');
    await expect(details.fieldErrors()).toHaveCount(0);
    await expect(details.submit).toBeDisabled();
    await details.amount.fill('88.5');
    await details.submit.click();
    await details.sheetButton('Done').click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/receipt_status']);
    // The log was emptied after signing in, so this store read belongs to the upload flow.
    const storeList = (await server.requests()).find((r) => r.path === '/member/api/stores');
    expect(storeList).toBeTruthy();
    const sent = await submitted(server);
    // The typed text "88.5" has to arrive as a number; a string would not match here.
    expect(sent).toMatchObject({ invoice_date: hkToday().sent, spending_amount: 88.5 });
    // A select holds its values as text, so the identifier must be turned back into a number
    // before it is sent.
    expect(typeof sent.store_id).toBe('number');
  });

  test('nothing recognised: the date from the picker (a cancelled picker changes nothing), then Upload Another', async ({
    app,
    page,
    server,
  }) => {
    await server.seed({ receiptRecognition: 'none' });
    const { details } = await uploadPicture(app, server);
    await expect(details.fieldErrors()).toHaveCount(3);
    await details.pickDate('Cancel');
    await expect(details.date).toHaveValue('');
    await expect(details.fieldErrors()).toHaveCount(3);
    // Confirming without moving the picker takes the day it opens on, the current day in Hong
    // Kong.
    await details.pickDate('Done');
    await expect(details.date).toHaveValue(hkToday().shown);
    await expect(details.fieldErrors()).toHaveCount(2);
    await details.store.selectOption({ index: 1 });
    await details.amount.fill('120');
    await details.submit.click();
    await expect(details.sheet.getByText('Submission Successful')).toBeVisible();
    // The sheet ends the flow: back does nothing.
    expect(await app.hook((h) => h.services().navigator.maybePop())).toBe(false);
    // Upload Another puts a fresh upload screen in place of the details, so repeated uploads do
    // not pile up on the stack.
    await details.sheetButton('Upload Another').click();
    const upload = new UploadReceiptPage(page);
    await expect(upload.button('Start')).toBeVisible();
    expect(await app.stack()).toEqual(['/main', '/upload_receipt']);
    // A date from the picker brings no time with it, so invoice_time is sent as null instead of
    // being left out.
    expect(await submitted(server)).toMatchObject({
      invoice_date: hkToday().sent,
      invoice_time: null,
      spending_amount: 120,
    });
    const events = JSON.stringify(await app.hook((h) => h.analytics()));
    expect(events).toContain('FAB_OCR_uploadAnother');
  });

  test('the close icon and retake ask first; staying changes nothing, leaving closes or starts again', async ({
    app,
    page,
    server,
  }) => {
    await server.seed({ receiptRecognition: 'none' });
    const { details } = await uploadPicture(app, server);
    // A typed value gives the stay branch something to lose: it must still be there after the
    // question is dismissed.
    await details.amount.fill('42');
    expect(await app.hook((h) => h.services().navigator.maybePop())).toBe(false);
    await details.retake().click();
    await expect(details.sheet.getByText('Leave this page?')).toBeVisible();
    await details.sheetButton('No, stay').click();
    await expect(details.sheet).toHaveCount(0);
    await expect(details.amount).toHaveValue('42');
    await details.retake().click();
    await details.sheetButton('Leave').click();
    const upload = new UploadReceiptPage(page);
    await expect(upload.button('Start')).toBeVisible();
    expect(await app.stack()).toEqual(['/main', '/upload_receipt']);

    // The same details object serves the second upload, since Playwright locators are looked up
    // afresh on each use. This round leaves through the close icon, which ends on the main screen,
    // where retake ended on the upload screen.
    await upload.button('Start').click();
    await upload.choosePicture('receipt.png', tinyPng());
    await expect(details.root).toBeVisible();
    await details.close.click();
    await details.sheetButton('Leave').click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
  });

  test('while the upload screen is open a return to the foreground reloads no member data', async ({
    app,
    page,
    server,
  }) => {
    await signIn(app, server);
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await expect(upload.start).toBeVisible();
    // Paused and then resumed stands for the app going to the background and coming back. The
    // start panel is awaited first so that the return happens while the upload screen is open.
    await app.hook((h) => h.setLifecycle('paused'));
    await app.hook((h) => h.setLifecycle('resumed'));
    await upload.close.click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    // The profile tab's next tier follows the return; the main screen's member data does not.
    await expect.poll(() => requestsOf(server)).toEqual([...OPENING, 'GET /member/api/me/loyalty-missions/tier']);
    // Once it has closed, the same return reloads the member's data.
    await app.hook((h) => h.setLifecycle('paused'));
    await app.hook((h) => h.setLifecycle('resumed'));
    await expect.poll(async () => (await requestsOf(server)).includes('GET /member/api/me')).toBe(true);
  });
});

test.describe('receipt upload failures', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false, receiptRecognition: 'full' });
  });

  // Either read failing must end in the same way, so one test body is generated for each path.
  for (const [name, path] of [
    ['the daily-limit question', '/member/api/me/event-approvals/summary'],
    ['the start page', '/member/api/pages'],
  ] as const) {
    test(`${name} fails: the page-not-found screen with its text; opening again works`, async ({
      app,
      page,
      server,
    }) => {
      await signIn(app, server);
      // Set after signing in because start-up reads /member/api/pages as well and would use up the
      // failure.
      await server.next({ path, status: 500 });
      const upload = new UploadReceiptPage(page);
      // The upload screen does not appear in this case, and waiting for it would time out.
      await upload.openFromMemberCard({ waitForScreen: false });
      const notFound = new PageNotFoundPage(page);
      await expect(notFound.root).toBeVisible();
      await expect(notFound.lines().last()).toHaveText(/\(500\)$/);
      expect(await app.stack()).toEqual(['/main', '/page_not_found']);
      await notFound.back.click();
      // The failure was for a single request, so this opening gets ordinary answers.
      await upload.openFromMemberCard();
      await expect(upload.button('Start')).toBeVisible();
    });
  }

  test('the upload fails: the alert with its text, Close leaves the screen; the next upload works', async ({
    app,
    page,
    server,
  }) => {
    await signIn(app, server, { dont_show_tutorial: 'true' });
    await server.next({ path: '/member/api/event-approvals', method: 'POST', status: 500 });
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await upload.button('Start').click();
    await upload.choosePicture('receipt.png', tinyPng());
    // The alert is accepted under either dialog role.
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(alert.getByText(/\(500\)$/)).toBeVisible();
    // A failed upload deletes the picture too: the next upload is a new scan.
    await expect.poll(() => discardedPictures(app)).toEqual({ discarded: ['scans/1/receipt.png'], kept: [] });
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);

    await upload.openFromMemberCard();
    await upload.button('Start').click();
    await upload.choosePicture('receipt.png', tinyPng());
    await expect(new UploadReceiptSubmitPage(page).root).toBeVisible();
  });

  test('a picture that cannot be read is an upload failure, and nothing is sent', async ({ app, page, server }) => {
    await signIn(app, server, { dont_show_tutorial: 'true' });
    // The scanner answers with a path that has no file, so Start alone runs the scan and no
    // picture is chosen in this test.
    await app.hook((h) => h.queueScannerAnswer('scans/gone.png'));
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await upload.button('Start').click();
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    // The 999 comes from the app and not from a server's answer, since no upload was sent; the log
    // below holds the opening's reads alone.
    await expect(alert.getByText(/\(999\)$/)).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    expect(await requestsOf(server)).toEqual(OPENING);
  });

  test('the submission fails: the alert with its text, the details stay; submitting again works', async ({
    app,
    page,
    server,
  }) => {
    await signIn(app, server, { dont_show_tutorial: 'true' });
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await upload.button('Start').click();
    await upload.choosePicture('receipt.png', tinyPng());
    const details = new UploadReceiptSubmitPage(page);
    await expect(details.submit).toBeEnabled();
    // The approval's number is given out by the server during the upload, so it is read from the
    // arguments of the top navigator entry to aim the failure at that approval's path.
    const approvalId = await app.hook((h) => {
      const entries = h.services().navigator.entries;
      return (entries[entries.length - 1].args as { approval: { approval_id: number } }).approval.approval_id;
    });
    await server.next({ path: `/member/api/event-approvals/${approvalId}`, method: 'PUT', status: 500 });
    await details.submit.click();
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(alert.getByText(/\(500\)$/)).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(details.row('amount')).toBeVisible();
    await details.submit.click();
    await expect(details.sheet.getByText('Submission Successful')).toBeVisible();
    const puts = (await server.requests()).filter((r) => r.method === 'PUT');
    // Two submissions in order, the refused one and the accepted one, show that the second tap
    // sent a new request.
    expect(statuses(puts)).toEqual([500, 202]);
  });

  test('a store list that failed on the upload screen is asked again by the details screen', async ({
    app,
    page,
    server,
  }) => {
    // With partial recognition the store is left to the member, so the details screen cannot do
    // without the list.
    await server.seed({ receiptRecognition: 'partial' });
    await signIn(app, server, { dont_show_tutorial: 'true' });
    await server.next({ path: '/member/api/stores', status: 500 });
    const upload = new UploadReceiptPage(page);
    await upload.openFromMemberCard();
    await upload.button('Start').click();
    await upload.choosePicture('receipt.png', tinyPng());
    const details = new UploadReceiptSubmitPage(page);
    // selectOption waits for the option to exist, so this passes only once the second store read
    // has filled the list. The error that remains is the amount's.
    await details.store.selectOption({ index: 1 });
    await expect(details.fieldErrors()).toHaveCount(1);
    const stores = (await server.requests()).filter((r) => r.path === '/member/api/stores');
    expect(statuses(stores)).toEqual([500, 200]);
  });
});
