import { afterEach, beforeEach } from 'vitest';
import { director } from '../../src/engine/core/director';
import { errorChannel } from '../../src/engine/core/errors';

// Any error reported by a game callback fails the test that caused it.
let reported: unknown[] = [];
let unsubscribe: (() => void) | null = null;

beforeEach(() => {
  reported = [];
  errorChannel.setConsoleLogging(false);
  unsubscribe = errorChannel.subscribe((r) => reported.push(r));
});

afterEach(() => {
  unsubscribe?.();
  director.reset();
  errorChannel.setConsoleLogging(true);
  if (reported.length) {
    const first = reported[0] as { error: unknown; where: string; path: string };
    const e = first.error instanceof Error ? first.error : new Error(String(first.error));
    throw new Error(
      `engine reported ${reported.length} error(s); first in ${first.where} at "${first.path}": ${e.message}`,
    );
  }
});

/** Tests that expect a reported error call this to take them off the list. */
export function takeReportedErrors(): unknown[] {
  const r = reported;
  reported = [];
  return r;
}
