/*
 * Reads the settings and environment, starts the server, and ends the process with code 1 when it
 * cannot listen.
 */
import { MemberServer } from './MemberServer';
import { loadSettings } from './settings';

const port = Number(process.env.MEMBER_SERVER_PORT ?? 8787);
const quiet = process.env.MEMBER_SERVER_QUIET === '1';
const requireWorld = process.env.MEMBER_SERVER_REQUIRE_WORLD === '1';
const server = new MemberServer({ settings: loadSettings(), quiet, requireWorld });

server.listen(port).then(
  (bound) => {
    server.log(`Member server on http://127.0.0.1:${bound}, signing over host "${server.settings.webHost}"`);
    server.log('Demo sign-in: +852 91234567 (member) or +852 98765432 (new number), one-time password 123456');
  },
  (error: unknown) => {
    console.error(`Member server could not listen on port ${port}:`, error);
    process.exit(1);
  },
);

/**
 * Waits for close to resolve before exiting with code 0; both signals below come through here.
 */
function stop(): void {
  server.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
