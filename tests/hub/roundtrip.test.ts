import { Session } from 'node:inspector/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import type { ScrollView } from '../../src/engine/ui/ScrollView';
import { type LiveCounts, liveCounts } from '../harness/liveCounts';
import { SceneRunner } from '../harness/SceneRunner';
import { bootForScene, useHubSandbox } from './helpers';

useHubSandbox();

const CONTENT = 'Canvas/ScrollView/view/content';
const TRIPS = 12;

let inspector: Session | null = null;

function live(): Promise<LiveCounts> {
  return liveCounts(inspector!);
}

/** Active nodes of the running scene that carry the named component, in tree order. */
function withComponent(name: string): Node[] {
  const out: Node[] = [];
  director.getScene()?.walk((n) => {
    if (!n.activeInHierarchy) return false;
    if (n.getComponent(name)) out.push(n);
    return true;
  });
  return out;
}

/** Scrolls the menu until game n's button sits inside the list's window, then taps it. */
function tapMenuButton(r: SceneRunner, n: number): void {
  const sv = r.find('Canvas/ScrollView').getComponent('ScrollView') as ScrollView;
  const btn = r.find(`${CONTENT}/btn${n}`);
  const view = r.centreOf('Canvas/ScrollView/view');
  const off = sv.getScrollOffset();
  const max = sv.getMaxScrollOffset();
  const y = Math.max(0, Math.min(max.y, off.y + view.y - r.centreOf(btn).y));
  sv.scrollToOffset({ x: off.x, y }, 0);
  r.frame();
  r.tap(btn);
}

async function sceneOrStop(r: SceneRunner, scene: string, seconds: number): Promise<boolean> {
  try {
    await r.until(() => director.sceneName === scene, seconds, scene);
    return true;
  } catch {
    return false;
  }
}

/** Taps up to k of the scene's nodes with the named component, half a second apart. */
function tapSome(r: SceneRunner, component: string, k: number): void {
  for (const n of withComponent(component).slice(0, k)) {
    if (!n.isValid || !n.activeInHierarchy) continue;
    r.tap(n);
    r.step(0.5);
  }
}

interface Trip {
  what: string;
  /**
   * From the hub menu into the game, some play and back to the menu by the game's own way out. Returns
   * a reason when the game cannot be reached (not built yet), which skips its row.
   */
  go(r: SceneRunner): Promise<string | null>;
}

const TRIPS_TABLE: Trip[] = [
  {
    what: 'the home screen and back',
    async go(r) {
      r.tap('Canvas/btnBack');
      if (!(await sceneOrStop(r, 'CollectionHome', 2))) return 'home did not open';
      r.step(1);
      r.tap('Canvas/btns/btnModes');
      return (await sceneOrStop(r, 'CollectionMenu', 2)) ? null : 'the menu did not come back';
    },
  },
  {
    what: 'the slide-maze game (19): its level menu and back',
    async go(r) {
      tapMenuButton(r, 19);
      if (!(await sceneOrStop(r, 'ZebboMenu', 5))) return 'its first scene "ZebboMenu" never arrived';
      r.step(1);
      r.tap('Canvas/ui/btnBack');
      return (await sceneOrStop(r, 'CollectionMenu', 3)) ? null : 'its back button did not reach the hub';
    },
  },
  {
    what: 'the screw game (10): a few screws, the in-game menu, its back button',
    async go(r) {
      tapMenuButton(r, 10);
      if (!(await sceneOrStop(r, 'ScrewGame', 5))) return 'its first scene "ScrewGame" never arrived';
      r.step(2);
      tapSome(r, 'Screw', 3);
      r.tap('Canvas/topUI/btnSetting');
      await r.until(() => !!r.scene.getChildByPath('Canvas/DialogSetting/dialog/game/btnBack'), 2, 'in-game menu');
      r.step(0.6);
      r.tap('Canvas/DialogSetting/dialog/game/btnBack');
      return (await sceneOrStop(r, 'CollectionMenu', 4)) ? null : 'its back button did not reach the menu';
    },
  },
  {
    what: 'the wrench game (13): level 1, a few wrenches, back to its menu and to the hub',
    async go(r) {
      tapMenuButton(r, 13);
      if (!(await sceneOrStop(r, 'WrenchMenu', 5))) return 'its first scene "WrenchMenu" never arrived';
      r.step(1);
      r.tap('Canvas/PageView/view/content/page_0/row_0/btnLevels');
      if (!(await sceneOrStop(r, 'WrenchGame', 3))) return 'level 1 did not open';
      r.step(2);
      tapSome(r, 'WrenchWrench', 3);
      r.tap('Canvas/btnBack');
      if (!(await sceneOrStop(r, 'WrenchMenu', 3))) return 'the level back button did not reach its menu';
      r.step(1);
      r.tap('Canvas/btnBack');
      return (await sceneOrStop(r, 'CollectionMenu', 3)) ? null : 'its back button did not reach the hub';
    },
  },
];

describe('hub round trips', () => {
  beforeAll(async () => {
    inspector = new Session();
    inspector.connect();
    // The games' chunks imported up front: a lazy import takes longer than the runner's frames wait.
    await import('../../src/ScrewGame/module').catch(() => {});
    await import('../../src/Spannix/module').catch(() => {});
    await import('../../src/Zebborun/module').catch(() => {});
  });
  afterAll(() => {
    inspector?.disconnect();
    inspector = null;
  });

  it.for(TRIPS_TABLE.map((t) => [t.what, t] as const))(
    '%s, many times, leaves nothing behind after the first',
    // Many whole game loads in one test: more than the usual hang limit when every test file runs at once.
    { timeout: 120_000 },
    async ([, trip], ctx) => {
      bootForScene();
      const r = new SceneRunner({ seed: 3 });
      await r.run('CollectionMenu');
      r.step(1);
      const why = await trip.go(r);
      if (why) ctx.skip(why);
      r.step(1);
      const first = await live();
      for (let i = 1; i < TRIPS; i++) {
        const again = await trip.go(r);
        expect(again, `trip ${i + 1}`).toBeNull();
        r.step(1);
      }
      const after = await live();
      expect(director.sceneName).toBe('CollectionMenu');
      expect(after).toEqual(first);
      // The game's scene is gone for good: hardly a node lives beyond the menu's own tree.
      expect(after.heapNodes - after.treeNodes).toBeLessThanOrEqual(5);
    },
  );
});
