import { Session } from 'node:inspector/promises';
import { bench, describe } from 'vitest';
import { director } from '../../src/engine/core/director';
import { errorChannel } from '../../src/engine/core/errors';
import type { ScrollView } from '../../src/engine/ui/ScrollView';
import { platformDeps } from '../../src/Platform/deps';
import { resetPlatformGlobals } from '../../src/Platform/globals';
import { liveCounts } from '../../tests/harness/liveCounts';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { bootForScene } from '../../tests/hub/helpers';

// One hub round trip headless: the menu button of a game tapped, its loader's waits, its first scene
// built and launched, and the menu loaded again as the game's back button does. The live counts are
// taken on the menu after the first trip and after the fiftieth (the heap counts follow a full
// collection, which makes those two samples slow; the median does not see them).
const REPORT_AT = 50;
const CONTENT = 'Canvas/ScrollView/view/content';

// The games talk on the console (counts of screws and boxes); the bench prints only its own lines.
const say = console.log;
const quiet = () => {};
console.log = quiet;
console.info = quiet;
console.warn = quiet;

let errors = 0;
errorChannel.setConsoleLogging(false);
errorChannel.subscribe(() => errors++);

resetPlatformGlobals();
platformDeps.httpGet = (_u, _o, cb) => cb(new Error('offline'), 0, '');
bootForScene();

const inspector = new Session();
inspector.connect();

async function countsLine(): Promise<string> {
  const c = await liveCounts(inspector);
  return Object.entries(c)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
}

const runner = new SceneRunner({ seed: 3 });
await runner.run('CollectionMenu');
runner.step(1);

function tapMenuButton(n: number): void {
  const sv = runner.find('Canvas/ScrollView').getComponent('ScrollView') as ScrollView;
  const btn = runner.find(`${CONTENT}/btn${n}`);
  const off = sv.getScrollOffset();
  const y = off.y + runner.centreOf('Canvas/ScrollView/view').y - runner.centreOf(btn).y;
  sv.scrollToOffset({ x: off.x, y: Math.max(0, Math.min(sv.getMaxScrollOffset().y, y)) }, 0);
  runner.frame();
  runner.tap(btn);
}

interface Game {
  n: number;
  name: string;
  first: string;
  module: () => Promise<unknown>;
}

const GAMES: Game[] = [
  { n: 10, name: 'screw', first: 'ScrewGame', module: () => import('../../src/ScrewGame/module') },
  { n: 13, name: 'wrench', first: 'WrenchMenu', module: () => import('../../src/Spannix/module') },
];

// Imported up front: a lazy chunk import takes longer than the runner waits between frames.
const ready: Game[] = [];
for (const g of GAMES) {
  try {
    await g.module();
    ready.push(g);
  } catch (e) {
    say(`[roundtrip-${g.name}] skipped: its chunk does not load (${(e as Error).message})`);
  }
}

describe('hub round trip', () => {
  for (const g of ready) {
    let trips = 0;
    let frames = 0;
    let afterFirst = '';
    let afterReport = '';
    bench(
      `menu → ${g.name} (${g.n}) → menu`,
      async () => {
        const f0 = director.getTotalFrames();
        tapMenuButton(g.n);
        await runner.until(() => director.sceneName === g.first, 5, g.first);
        runner.frame();
        director.loadScene('CollectionMenu');
        await runner.until(() => director.sceneName === 'CollectionMenu', 3, 'the menu');
        runner.frame();
        frames += director.getTotalFrames() - f0;
        trips++;
        if (errors) throw new Error(`the round trip reported ${errors} error(s)`);
        if (trips === 1) afterFirst = await countsLine();
        if (trips === REPORT_AT) afterReport = await countsLine();
      },
      {
        time: 0,
        iterations: REPORT_AT,
        warmupIterations: 0,
        warmupTime: 0,
        teardown: (_task, mode) => {
          if (mode !== 'run') return;
          say(`[roundtrip-${g.name}] after trip 1: ${afterFirst}`);
          say(
            `[roundtrip-${g.name}] after trip ${REPORT_AT}: ${afterReport} (${(frames / trips).toFixed(0)} frames a trip)`,
          );
        },
      },
    );
  }
});
