// Runs the end-to-end suite: builds the app and the service, then the scenarios in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const scenarios = readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.e2e.ts'));
if (scenarios.length === 0) {
  console.log('end-to-end: no scenarios yet');
  process.exit(0);
}
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npm', ['run', 'build', '-w', 'app']);
run('npm', ['run', 'build', '-w', 'server']);
run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts']);
