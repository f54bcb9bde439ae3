import { afterEach, beforeEach } from 'vitest';
import { audioEngine, setAudioBackend } from '../../src/engine/audio/audioEngine';
import { RecordingAudioBackend } from '../../src/engine/audio/RecordingAudioBackend';
import { director } from '../../src/engine/core/director';
import { errorChannel } from '../../src/engine/core/errors';
import { rng } from '../../src/engine/core/random';
import { view } from '../../src/engine/core/view';
import { input } from '../../src/engine/input/input';
import { MemoryStorage, setStorageBackend } from '../../src/engine/storage/index';

// Any error reported by a game callback fails the test that caused it.
let reported: unknown[] = [];
let unsubscribe: (() => void) | null = null;

beforeEach(() => {
  reported = [];
  errorChannel.setConsoleLogging(false);
  unsubscribe = errorChannel.subscribe((r) => reported.push(r));
  // Every test starts from empty storage, silent recorded audio and the same random sequence.
  setStorageBackend(new MemoryStorage());
  setAudioBackend(new RecordingAudioBackend());
  rng.setSeed(1);
});

afterEach(() => {
  unsubscribe?.();
  director.reset();
  audioEngine.reset();
  // Queued touches and a changed window size must not leak into the next test.
  input.reset();
  view.reset();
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
