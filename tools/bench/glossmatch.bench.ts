import { bench, describe } from 'vitest';
import { readLiveBoard } from '../../src/Glossmatch/Script/Map/CubeLiveBoard';
import { startLevel } from '../../tests/glossmatch/cubeHarness';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { BOARD_ORIGIN } from '../levels/glossmatchBot';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The busiest rope-pair level (60: eleven pairs and their ropes, walls, locks, glass, falling blocks):
// frames while a block is held and dragged to and fro with its partner trailing, each timed.
let runner: SceneRunner | null = null;
const times: number[] = [];

describe('rope-pair game', () => {
  bench(
    'level 60: a pair dragged',
    async () => {
      runner ??= await startLevel(60, { seed: 7, store: { teachState: 'yes' } });
      const r = runner;
      const board = readLiveBoard();
      const pair = board?.level.pairs.find((p) => !board.level.blocks[p.a].locked);
      if (!board || !pair) return;
      const c = board.centres[pair.a];
      const x = BOARD_ORIGIN.x + c.x;
      const y = BOARD_ORIGIN.y + c.y;
      r.pointer('start', x, y, 9);
      timedFrames(r, 1, times);
      // Away from the partner and back, slowly: the rope goes taut and slack again.
      for (let i = 1; i <= 20; i++) {
        r.pointer('move', x + Math.sin((i / 20) * Math.PI) * 30, y, 9);
        timedFrames(r, 1, times);
      }
      r.pointer('end', x, y, 9);
      timedFrames(r, 10, times);
    },
    {
      iterations: 20,
      teardown: () =>
        console.log(
          `[glossmatch] level 60: median ${median(times).toFixed(3)} ms a frame (${times.length} frames, 11 pairs)`,
        ),
    },
  );
});
