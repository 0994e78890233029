/*
 * Checks the signing text in two passes over one table of requests. The first hands each row
 * straight to stringToSign, with a fixed timestamp and host, and compares the text. The second
 * signs the row's expected text with its own HMAC-SHA256, sends the request to a running server
 * and reads the verdict from that server's request log. As the second pass never calls
 * stringToSign itself, it tests the server's check against the table.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from './settings';
import { stringToSign } from './signature';
import { startServer, type Harness } from './testing/harness';

/**
 * Read while the module loads, so a missing setting throws before a test is registered.
 * startServer loads the settings again from the same directory, which keeps key and host equal on
 * both sides.
 */
const settings = loadSettings();

/** A multipart body as a browser sends it: the field "type", then the file "attachment". */
async function multipart(): Promise<{ contentType: string; body: Buffer }> {
  const form = new FormData();
  form.append('type', 'receipt');
  form.append('attachment', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), 'MyReceipt1.jpg');
  // The Request only serialises the form and is never fetched. It picks the boundary, so the
  // header and the bytes must come from the same object.
  const req = new Request('http://x/', { method: 'POST', body: form });
  return { contentType: req.headers.get('content-type') as string, body: Buffer.from(await req.arrayBuffer()) };
}

interface Row {
  name: string;
  method: string;
  path: string;
  /** The query as it travels, after "?". */
  query?: string;
  contentType?: string;
  /**
   * A function where type and bytes can only be made together, as for multipart; contentType above
   * is then ignored.
   */
  body?: string | (() => Promise<{ contentType: string; body: Buffer }>);
  /** The string to sign after "<timestamp> ". */
  signed: string;
}

// Requests as they arrive on the wire, and what the app must have signed for them.
const ROWS: Row[] = [
  {
    name: 'points history page',
    method: 'GET',
    path: '/member/api/me/loyalty-points',
    query: 'page=1&page_size=10&sort=newest_to_oldest',
    signed: 'GET HOST/member/api/me/loyalty-points?page=1&page_size=10&sort=newest_to_oldest',
  },
  {
    name: 'one-time password (text map, empty e-mail as the bare key)',
    method: 'POST',
    path: '/member/api/otp',
    contentType: 'application/json',
    body: '{"country_code":"+852","mobile":"91234567","email":""}',
    signed: 'POST HOST/member/api/otp?country_code=%2B852&mobile=91234567&email',
  },
  {
    name: 'survey answer (JSON map, every value as JSON text)',
    method: 'POST',
    path: '/member/api/questionnaire/answer',
    contentType: 'application/json',
    body: '{"questionnaire_id":"7","question":{"q3":{"selected":"12"}}}',
    signed:
      'POST HOST/member/api/questionnaire/answer?questionnaire_id=%227%22&question=%7B%22q3%22%3A%7B%22selected%22%3A%2212%22%7D%7D',
  },
  {
    name: 'a "/" in a query value',
    method: 'GET',
    path: '/member/api/pages',
    query: 'ruri=%2Fabout-us',
    signed: 'GET HOST/member/api/pages?ruri=%2Fabout-us',
  },
  {
    name: 'a query written otherwise on the wire (%20, lower-case hex, "key=")',
    method: 'GET',
    path: '/member/api/pages',
    query: 'ruri=%2fabout%20us&x=',
    signed: 'GET HOST/member/api/pages?ruri=%2Fabout+us&x',
  },
  {
    name: 'a blank in a body value',
    method: 'PUT',
    path: '/member/api/me/loyalty-account',
    contentType: 'application/json',
    body: '{"first_name":"Tai Man","last_name":"Chan"}',
    signed: 'PUT HOST/member/api/me/loyalty-account?first_name=Tai+Man&last_name=Chan',
  },
  {
    name: 'a Chinese name in a body value',
    method: 'PUT',
    path: '/member/api/me/loyalty-account',
    contentType: 'application/json; charset=utf-8',
    body: '{"first_name":"大文"}',
    signed: 'PUT HOST/member/api/me/loyalty-account?first_name=%E5%A4%A7%E6%96%87',
  },
  {
    name: 'receipt details: JSON text inside a text value',
    method: 'PUT',
    path: '/member/api/event-approvals/3001',
    contentType: 'application/json',
    body: JSON.stringify({ type: 'receipt', submitted_data: '{"store_id":101,"spending_amount":120.0}' }),
    signed:
      'PUT HOST/member/api/event-approvals/3001?type=receipt&submitted_data=%7B%22store_id%22%3A101%2C%22spending_amount%22%3A120.0%7D',
  },
  {
    name: 'a JSON map keeps the order sent, integer-like keys included',
    method: 'POST',
    path: '/member/api/questionnaire/answer',
    contentType: 'application/json',
    body: '{ "z": 1, "10": {"b": 2, "1": 3} }',
    signed: 'POST HOST/member/api/questionnaire/answer?z=1&10=%7B%22b%22%3A2%2C%221%22%3A3%7D',
  },
  {
    name: 'multipart receipt upload ends at the path',
    method: 'POST',
    path: '/member/api/event-approvals',
    body: multipart,
    signed: 'POST HOST/member/api/event-approvals',
  },
  {
    name: 'GET without query ends at the path',
    method: 'GET',
    path: '/member/api/me',
    signed: 'GET HOST/member/api/me',
  },
  {
    name: 'read mark with the empty object ends at the path',
    method: 'POST',
    path: '/member/api/notifications/9001/read',
    contentType: 'application/json',
    body: '{}',
    signed: 'POST HOST/member/api/notifications/9001/read',
  },
  {
    name: 'token grant at the root of the host, "code=" signed as the bare key',
    method: 'POST',
    path: '/oauth2/token',
    contentType: 'application/x-www-form-urlencoded',
    body: 'grant_type=otp&client_id=abc123&client_secret=%242y%2410%24Ab.c%2Fd&username=%2B852+91234567&password=123456&code=',
    signed:
      'POST HOST/oauth2/token?grant_type=otp&client_id=abc123&client_secret=%242y%2410%24Ab.c%2Fd&username=%2B852+91234567&password=123456&code',
  },
];

async function wireBody(row: Row): Promise<{ contentType: string | undefined; body: Buffer }> {
  if (typeof row.body === 'function') return row.body();
  // A row without a body becomes an empty buffer, which adds nothing to the signed text. The byte
  // count matters for other text: the two characters of the Chinese name become six UTF-8 bytes,
  // hence six %XX groups in its signed text.
  return { contentType: row.contentType, body: Buffer.from(row.body ?? '', 'utf8') };
}

describe('string to sign', () => {
  it.each(ROWS)('$name', async (row) => {
    const { contentType, body } = await wireBody(row);
    const text = stringToSign({
      timestamp: '1700000000000',
      method: row.method,
      host: 'rewards.brasaly.example',
      path: row.path,
      rawQuery: row.query ?? '',
      contentType,
      body,
    });
    // HOST is a placeholder that each pass fills with its own host; replace changes the first
    // occurrence only, which is the one after the method.
    expect(text).toBe(`1700000000000 ${row.signed.replace('HOST', 'rewards.brasaly.example')}`);
  });

  describe('over HTTP, signed with the expected text', () => {
    // One server serves all rows, so its request log grows from row to row.
    let h: Harness;
    beforeAll(async () => {
      h = await startServer();
    });
    afterAll(() => h.close());

    it.each(ROWS)('$name is accepted', async (row) => {
      const { contentType, body } = await wireBody(row);
      // The same string must go into the signed text and the timestamp header, otherwise the
      // digest covers a different text.
      const timestamp = String(Date.now());
      // Signed over the configured host, not over the local address that fetch connects to.
      const text = `${timestamp} ${row.signed.replace('HOST', settings.webHost)}`;
      const headers: Record<string, string> = {
        'X-APP-PLATFORM': 'android',
        'X-APP-VERSION': '1.0.0',
        'Accept-Language': 'en',
        'X-SIGNATURE-TIMESTAMP': timestamp,
        'X-SIGNATURE': createHmac('sha256', settings.hmacKey).update(text).digest('hex'),
      };
      if (contentType) headers['Content-Type'] = contentType;
      // The query is appended as written, so that spellings such as "%2f" and "x=" reach the
      // server and it has to normalise them to "%2F" and "x".
      const url = `${h.base}${row.path}${row.query ? `?${row.query}` : ''}`;
      // An empty body is passed as undefined because fetch throws when a GET carries a body, even
      // one of zero bytes.
      const res = await fetch(url, {
        method: row.method,
        headers,
        body: body.length ? new Uint8Array(body) : undefined,
      });
      // Only 403 is ruled out, since the row is about the signature and the endpoint may answer
      // with another status. The response text serves as the failure message.
      expect(res.status, await res.text()).not.toBe(403);
      // The newest log entry belongs to this row only while rows run one after another; running
      // them concurrently would mix them up.
      const logged = h.server.requests.at(-1);
      expect(logged?.path).toBe(row.path);
      expect(logged?.signatureValid).toBe(true);
    });
  });
});
