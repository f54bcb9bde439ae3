import { bench, describe } from 'vitest';
import { director } from '../../src/engine/core/director';
import { errorChannel } from '../../src/engine/core/errors';
import { BENCH_NODES, BENCH_TWEENS, buildTestBench, countNodes } from '../../src/TestScenes/TestBench';

let errors = 0;
errorChannel.setConsoleLogging(false);
errorChannel.subscribe(() => errors++);

// Built while the file is collected: suite hooks do not wrap bench runs the way they wrap tests.
director.runSceneImmediate(buildTestBench());
// Past the start callbacks, so the measured frames are steady ones.
for (let i = 0; i < 10; i++) director.tick(1 / 60);
const nodes = countNodes(director.getScene()!);

describe(`headless frame: ${nodes} nodes, ${BENCH_TWEENS} running tweens`, () => {
  bench(
    'director.tick(1/60)',
    () => {
      if (nodes < BENCH_NODES) throw new Error(`bench scene has only ${nodes} nodes`);
      director.tick(1 / 60);
      if (errors) throw new Error(`the bench scene reported ${errors} error(s)`);
    },
    { time: 2000, warmupTime: 300 },
  );
});
