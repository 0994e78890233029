// Starts the local member server and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

// Each child leads its own process group, so stopping it stops whatever it started too.
const children = [
  spawn(bin('tsx'), ['dev/member-server/main.ts'], { stdio: 'inherit', detached: true }),
  spawn(bin('vite'), [], { stdio: 'inherit', detached: true }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
