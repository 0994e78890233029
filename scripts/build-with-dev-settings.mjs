// Runs the production build with the development settings of .env.development, so that the
// build can be checked on a machine that has no deployment settings.
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';

const settings = loadEnv('development', process.cwd(), 'VITE_');
// Further arguments go to vite build (the browser tests build into their own folder).
const result = spawnSync('npx', ['vite', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...settings, ...process.env },
});
process.exit(result.status ?? 1);
