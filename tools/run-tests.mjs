#!/usr/bin/env node
// Runs the unit project, then the browser project, and ends with one plain summary line that CI reads:
// "Tests: N passed, M failed" (plus ", K skipped"). Exit code 1 on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const vitest = join(root, 'node_modules/vitest/vitest.mjs');
const outDir = join(root, 'node_modules/.cache/test-results');
mkdirSync(outDir, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

for (const project of ['unit', 'browser']) {
  const out = join(outDir, `${project}.json`);
  rmSync(out, { force: true });
  console.log(`\n=== ${project} tests ===`);
  const res = spawnSync(
    process.execPath,
    [vitest, 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`],
    { cwd: root, stdio: 'inherit', env: process.env },
  );
  let counted = false;
  const failedBefore = totals.failed;
  if (existsSync(out)) {
    try {
      const r = JSON.parse(readFileSync(out, 'utf8'));
      totals.passed += r.numPassedTests ?? 0;
      totals.failed += r.numFailedTests ?? 0;
      totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
      counted = true;
      // A file that fails to load, or a failing hook, has no failed test of its own.
      const brokenSuites = (r.testResults ?? []).filter(
        (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
      );
      if (brokenSuites.length) {
        totals.failed += brokenSuites.length;
        problems.push(`${project}: ${brokenSuites.length} test file(s) failed outside any test`);
      }
    } catch (e) {
      problems.push(`${project}: unreadable results (${e.message})`);
    }
  }
  if (res.status !== 0 && (!counted || totals.failed === failedBefore)) {
    // The run itself broke (set-up error, crash): count it so the summary cannot read as green.
    totals.failed += 1;
    problems.push(`${project}: vitest exited with code ${res.status ?? res.signal}`);
  }
}

for (const p of problems) console.log(`! ${p}`);
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`Tests: ${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
