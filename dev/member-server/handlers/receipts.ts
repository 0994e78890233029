/*
 * Takes a member's receipt pictures, the details confirmed for them, and requests for their
 * history. An upload is stored as a draft approval on the account, with details made up from the
 * world's recognition setting. A later submit replaces those details and turns the draft into a
 * pending approval, and only then does the history show it. The picture bytes and the id counter
 * live on the call's world, and the daily limit is worked out from the account's own approvals.
 */
import { approvalHistoryItemJson, approvalUploadJson } from '../answers';
import { badRequest, ErrorCode, HttpError, notFound, Reply, say } from '../http';
import { byDate, pageOf, paging, pathId, QUERY_SORTS } from '../input';
import type { Call } from '../router';
import { hkDate, hkDayStart, hkIso, hkTime } from '../seed/time';
import type { Approval, LoyaltyAccount, ReceiptDetails } from '../world';

export const DAILY_UPLOADS = 5;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const account = (call: Call) => call.account as LoyaltyAccount;

/**
 * Drafts count too, so a picture that was never submitted still uses up one of the day's uploads.
 */
function uploadsToday(a: LoyaltyAccount, now: number): number {
  const start = hkDayStart(now);
  return a.approvals.filter((x) => x.uploadedAtMs >= start).length;
}

export function canUpload(call: Call): boolean {
  // A value set on the world wins both ways: true lifts the daily limit and false blocks even the
  // first upload. Otherwise the fifth upload of the day passes with 4 < 5 and the sixth is
  // refused.
  return call.world.canUpload ?? uploadsToday(account(call), call.now) < DAILY_UPLOADS;
}

export function history(call: Call): unknown {
  const p = paging(call.query);
  call.query.text('type', { oneOf: ['receipt'] });
  const status = call.query.text('status', { oneOf: ['all', 'approved', 'rejected', 'pending'] });
  const sort = call.query.text('sort', { oneOf: QUERY_SORTS });
  // Receipts whose details were never sent are not part of the history.
  const sent = account(call).approvals.filter((a) => a.status !== 'draft' && a.storeId !== null);
  const matches = status === 'all' ? sent : sent.filter((a) => a.status === status);
  // The total is taken before paging: with 12 matches, page 2 and page_size 10 give 2 results and
  // a total of 12. A page_size of 0 gives just the total.
  return {
    results: pageOf(
      byDate(matches, (a) => a.createdAt, sort),
      p,
    ).map((a) => approvalHistoryItemJson(call.world, a, call.lang)),
    total: matches.length,
  };
}

export function summary(call: Call): unknown {
  call.query.text('type', { oneOf: ['receipt'] });
  call.query.text('status', { oneOf: ['all', 'approved', 'rejected', 'pending'] });
  return { can_upload: canUpload(call) };
}

/**
 * Goes by the leading bytes, not by the file's name or declared type. An unknown format is not
 * refused but kept as plain binary.
 */
function pictureType(bytes: Buffer): { ext: string; type: string } {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { ext: 'jpg', type: 'image/jpeg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', type: 'image/png' };
  }
  // Bytes 4 to 7 hold the RIFF chunk size, which differs from file to file, so they are skipped.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { ext: 'webp', type: 'image/webp' };
  }
  return { ext: 'bin', type: 'application/octet-stream' };
}

/** What the receipt reader "recognised": everything, the date and time only, or nothing. */
function recognise(call: Call): { storeId: number | null; extra: ReceiptDetails } {
  // The new approval is not pushed yet, so the length counts the earlier receipts and the pick
  // rotates through the first three stores with ocr set. The full case needs at least three of
  // them.
  const store = call.world.stores.filter((s) => s.ocr)[account(call).approvals.length % 3];
  // Varies the amount between 100.5 and 499.5: no earlier receipts give 100.5, one gives 137.5,
  // and eleven give 407 % 400 = 7, so 107.5.
  const amount = 100 + ((account(call).approvals.length * 37) % 400) + 0.5;
  const date = hkDate(call.now);
  const time = hkTime(call.now - 45 * 60_000);
  switch (call.world.recognition) {
    case 'full':
      return {
        storeId: store.id,
        extra: { store_id: store.id, invoice_date: date, invoice_time: time, spending_amount: amount },
      };
    case 'partial':
      return {
        storeId: null,
        extra: { store_id: null, invoice_date: date, invoice_time: time, spending_amount: null },
      };
    case 'none':
      return {
        storeId: null,
        extra: { store_id: null, invoice_date: null, invoice_time: null, spending_amount: null },
      };
  }
}

/** POST event-approvals (multipart): the text field "type" = "receipt", then the file part "attachment". */
export async function upload(call: Call): Promise<unknown> {
  const [first, second, ...rest] = call.parts;
  if (!first || first[0] !== 'type' || first[1] !== 'receipt') {
    throw badRequest(ErrorCode.invalidInput, 'The first part must be the field "type" with the value "receipt"');
  }
  if (!second || second[0] !== 'attachment' || typeof second[1] === 'string') {
    throw badRequest(ErrorCode.invalidInput, 'The second part must be the file "attachment"');
  }
  if (rest.length > 0) throw badRequest(ErrorCode.invalidInput, 'Unexpected parts after "attachment"');
  const file = second[1];
  if (file.size === 0) throw badRequest(ErrorCode.invalidInput, 'The attachment is empty');
  if (file.size > MAX_PICTURE_BYTES) throw new HttpError(413, ErrorCode.tooLarge, 'The attachment is too large');
  // Checked before the counter moves and anything is stored, so a refused upload leaves no
  // picture, id or approval behind.
  if (!canUpload(call)) {
    throw badRequest(
      ErrorCode.uploadLimit,
      say(call.lang, `You can upload up to ${DAILY_UPLOADS} receipts a day`, `每日最多可上載${DAILY_UPLOADS}張收據`),
    );
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  const { ext, type } = pictureType(bytes);
  const id = ++call.world.counters.approval;
  const name = `uploads/${id}.${ext}`;
  call.world.uploads.set(name, { bytes, type });
  const { storeId, extra } = recognise(call);
  // The approval starts as a draft even when a store was recognised, because submit accepts no
  // other status. In documentNo, id 42 is padded to 0042, while id 12345 keeps its five digits.
  const approval: Approval = {
    id,
    documentNo: `RC${hkDate(call.now).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    status: 'draft',
    extra,
    storeId,
    rejectReason: null,
    attachments: [`/member/media/${name}`],
    createdAt: hkIso(call.now),
    uploadedAtMs: call.now,
  };
  account(call).approvals.push(approval);
  return approvalUploadJson(call.world, approval);
}

/** PUT event-approvals/:id: the details the member confirmed, as JSON text under "submitted_data". */
export function submit(call: Call): Reply {
  const id = pathId(call.params.id);
  // Only the member's own approvals are searched. A path id that is not decimal becomes undefined,
  // matches nothing and also answers 404.
  const approval = account(call).approvals.find((a) => a.id === id);
  if (!approval) throw notFound('Receipt not found');
  call.body.text('type', { oneOf: ['receipt'] });
  const text = call.body.text('submitted_data');
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw badRequest(ErrorCode.invalidInput, '"submitted_data" must be the JSON text of an object');
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw badRequest(ErrorCode.invalidInput, '"submitted_data" must be the JSON text of an object');
  }
  const d = data as Record<string, unknown>;
  const storeId = d.store_id;
  const store = call.world.stores.find((s) => s.ocr && s.id === storeId);
  if (!Number.isInteger(storeId) || !store)
    throw badRequest(ErrorCode.invalidInput, '"store_id" must name a store that takes receipts');
  const date = d.invoice_date;
  // The pattern fixes the shape, and Date.parse refuses what has the shape but is no date, such as
  // month 13.
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) {
    throw badRequest(ErrorCode.invalidInput, '"invoice_date" must be a date written yyyy-MM-dd');
  }
  const time = d.invoice_time;
  if (time !== null && time !== undefined && typeof time !== 'string') {
    throw badRequest(ErrorCode.invalidInput, '"invoice_time" must be a text or null');
  }
  const amount = d.spending_amount;
  if (typeof amount !== 'number' || !(amount > 0))
    throw badRequest(ErrorCode.invalidInput, '"spending_amount" must be a positive number');
  // Checked after the details, so a repeated submit answers 400 when its details are bad and 409
  // when they are good. Nothing has been changed up to here.
  if (approval.status !== 'draft') {
    throw new HttpError(
      409,
      ErrorCode.alreadyDone,
      say(call.lang, 'This receipt has already been submitted', '此收據已經提交'),
    );
  }
  approval.extra = {
    store_id: store.id,
    invoice_date: date,
    invoice_time: (time as string | null | undefined) ?? null,
    spending_amount: amount,
  };
  approval.storeId = store.id;
  approval.status = 'pending';
  return Reply.empty(202);
}
