import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

/** Browser files at once: BROWSER_WORKERS, else half the cores up to four (each Chromium renders on several). */
function browserWorkers(): number {
  const asked = Number(process.env.BROWSER_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['tests/browser/**', 'node_modules/**'],
          setupFiles: ['tests/harness/setup.ts'],
          // Time in these tests is stepped, never measured; the limit only catches a hang, so a loaded
          // machine (a first import of a game chunk can take seconds, a bot's search several times its
          // usual time) must not trip it.
          testTimeout: 180_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['tests/browser/**/*.test.ts'],
          globalSetup: ['tests/browser/globalSetup.ts'],
          // One preview server (the global set-up) for every file; each file drives its own Chromium, so
          // files run side by side. Every wait is on the page's own state, never on wall time.
          fileParallelism: true,
          maxWorkers: browserWorkers(),
          testTimeout: 600_000,
          hookTimeout: 180_000,
          // On CI one more try for a browser test: a whole page driven through a real browser on a shared
          // machine can miss a wait once; a fault fails both tries. Local runs keep a single try so a
          // flaky wait shows up where it can be fixed.
          retry: process.env.CI ? 1 : 0,
        },
      },
    ],
  },
});
