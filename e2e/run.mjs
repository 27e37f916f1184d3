// Runs the end-to-end suite: real service, real Chromium. Until scenarios exist there is nothing to run.
import { readdirSync } from 'node:fs';

const scenarios = readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.e2e.ts'));
if (scenarios.length === 0) {
  console.log('end-to-end: no scenarios yet');
  process.exit(0);
}
