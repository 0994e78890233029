import { MemberServer } from '../../dev/member-server/MemberServer';
import { loadSettings } from '../../dev/member-server/settings';
import { startServer, type Harness } from '../../dev/member-server/testing/harness';
import { registry } from '../common/Registry';
import { ApiService } from '../service/ApiService';
import { FlavorService } from '../service/FlavorService';
import { setUpShell } from './services';

export { MemberServer, loadSettings };

/**
 * The local member server in this process and the app's services wired to it through the real
 * signed client. The address names the host "localhost", the host the server signs over.
 */
export async function setUpAgainstMemberServer(harness: Harness, options: { token?: string } = {}) {
  const stored: Record<string, string> = options.token === undefined ? {} : { user_token: options.token };
  const shell = await setUpShell({ isLogin: options.token !== undefined, stored });
  registry.put(await new FlavorService({ getVersion: async () => '1.0.0' }, () => 'device-1').init());
  const port = new URL(harness.base).port;
  registry.put(await new ApiService(`http://localhost:${port}/member/api/`).init());
  return shell;
}

/** What the server received, as method and path ("GET me/loyalty-items"), oldest first. */
export async function receivedCalls(harness: Harness): Promise<string[]> {
  const { json } = await harness.control('GET', 'requests');
  return (json as { method: string; path: string }[]).map((r) => `${r.method} ${r.path.replace('/member/api/', '')}`);
}

export { startServer, type Harness };
