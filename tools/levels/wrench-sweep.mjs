#!/usr/bin/env node
// The wrench half of `npm run levels`: plays every level with several seeds and writes
// tools/levels/wrench-report.md. Seeds: WRENCH_SWEEP_SEEDS (default 5).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { startVitest } = await import('vitest/node');
const vitest = await startVitest('test', [], {
  root,
  config: false,
  run: true,
  watch: false,
  include: ['tools/levels/wrench.sweep.ts'],
  setupFiles: ['tests/harness/setup.ts'],
  environment: 'node',
  testTimeout: 3_600_000,
});
const failed = vitest?.state.getCountOfFailedTests() ?? 1;
await vitest?.close();
process.exit(failed > 0 ? 1 : 0);
