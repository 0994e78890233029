/*
 * Starts a member server inside the test process and hands back what a test needs to drive it. The
 * settings are loaded once and shared: the server gets them whole, the client gets the host and
 * key it signs with, and signIn takes the client credentials from them. The caller owns the
 * running server and ends it with close.
 */
import { MemberServer, type MemberServerOptions } from '../MemberServer';
import { loadSettings } from '../settings';
import { SigningClient } from './signingClient';

export interface Harness {
  server: MemberServer;
  base: string;
  client: SigningClient;
  /** Lines the server printed (quiet mode: only the one-time passwords). */
  printed: string[];
  control(method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }>;
  /** Signs in through the one-time-password grant with the demo code and gives the token. */
  signIn(mobile: string): Promise<string>;
  close(): Promise<void>;
}

export async function startServer(options: Pick<MemberServerOptions, 'requireWorld' | 'now'> = {}): Promise<Harness> {
  const settings = loadSettings();
  const printed: string[] = [];
  // The caller's options are spread last and so win over the defaults, though their type lets
  // through only requireWorld and now.
  const server = new MemberServer({ settings, quiet: true, print: (line) => printed.push(line), ...options });
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}`;
  const client = new SigningClient(base, settings.webHost, settings.hmacKey);
  return {
    server,
    base,
    client,
    printed,
    async control(method, path, body) {
      const res = await fetch(`${base}/__control/${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // An empty answer gives null, since JSON.parse would throw on an empty text.
      const text = await res.text();
      return { status: res.status, json: text ? (JSON.parse(text) as unknown) : null };
    },
    // Takes the number without its country code: "91234567" is sent as "+852 91234567". The empty
    // code is signed as a bare key but travels as "code=".
    async signIn(mobile) {
      const answer = await client.send({
        method: 'POST',
        path: '/oauth2/token',
        form: [
          ['grant_type', 'otp'],
          ['client_id', settings.clientId],
          ['client_secret', settings.clientSecret],
          ['username', `+852 ${mobile}`],
          ['password', '123456'],
          ['code', ''],
        ],
      });
      if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
      return (answer.json as { access_token: string }).access_token;
    },
    close: () => server.close(),
  };
}
