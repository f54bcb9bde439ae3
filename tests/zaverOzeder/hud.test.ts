/*
 * Drives the merge HUD component alone, in an empty scene, and checks its match timer, combo
 * counter and speed hooks. The hud helper puts plain objects in heCheng in place of the swarm and
 * the controller. They and the spied sound source write to one calls list, so tests can compare
 * both which events happened and their order. Time moves only when a test steps the runner, at 20
 * frames a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { shared } from '../../src/shared/globals';
import { DoubleHitScript } from '../../src/ZaverOzeder/leftovers/modes/fishEat/effects';
import type { GlobalVariable } from '../../src/ZaverOzeder/scripts/GlobalVariable';
import { heCheng } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import { UIManage_heCheng } from '../../src/ZaverOzeder/scripts/heCheng/UIManage_heCheng';
import { SceneRunner } from '../harness/SceneRunner';
import { enterGame } from './enterGame';

type Fake = Record<string, unknown>;

/** A HUD with a match-timer box, a stand-in controller and swarm, and the sounds it asks for. */
function hud(): { r: SceneRunner; ui: UIManage_heCheng; label: Label; calls: string[]; swarm: Fake; gm: Fake } {
  enterGame();
  const calls: string[] = [];
  const source = (shared.global as GlobalVariable).Source;
  // Only the name of the requested sound is kept. The mock returns 0 in place of the real result
  // and plays nothing.
  if (source)
    vi.spyOn(source, 'play').mockImplementation((name: string) => {
      calls.push(`sound ${name}`);
      return 0;
    });
  const r = new SceneRunner({ fps: 20 });
  const { canvas } = r.emptyScene();
  const n = new Node('UINode');
  const timer = new Node('timerNode');
  // Starts hidden so that a test can see onRefreshTimerLabel switch the box on.
  timer.active = false;
  const label = new Node('timerLabel').addComponent(Label);
  timer.addChild(label.node);
  n.addChild(timer);
  const ui = n.addComponent(UIManage_heCheng);
  // Assigned before the HUD node joins the canvas, so the component already has its timer box when
  // it enters the scene.
  ui.timerNode = timer;
  canvas.addChild(n);
  const swarm: Fake = {
    playerDie: false,
    onSpeedUp: () => calls.push('speed up'),
    onSpeedDown: () => calls.push('speed down'),
  };
  const gm: Fake = {
    onGameWin: () => calls.push('win'),
    onGameLose: () => calls.push('lose'),
    effectNode: canvas,
  };
  // The casts let objects with just a few members stand in for the real classes. A HUD path that
  // touches another member of them needs it added here.
  heCheng.PlayerManage = swarm as unknown as typeof heCheng.PlayerManage;
  heCheng.GameManage = gm as unknown as typeof heCheng.GameManage;
  return { r, ui, label, calls, swarm, gm };
}

afterEach(() => {
  heCheng.PlayerManage = null;
  heCheng.GameManage = null;
  vi.restoreAllMocks();
});

describe('the match timer', () => {
  let h: ReturnType<typeof hud>;
  beforeEach(() => {
    h = hud();
  });
  // Green is what tells the colours apart: a white label also has red at 255.
  const red = () => h.label.node.color.g === 0 && h.label.node.color.r === 255;

  it.each([
    [0, 'lose'],
    [1, 'win'],
  ])(
    'counts 90 s down, pulses red from 10 s with a tick sound, and at 0 with rank %i the game is a %s',
    (rank, end) => {
      h.ui.playerRank = rank;
      h.ui.onRefreshTimerLabel();
      expect(h.ui.timerNode?.active).toBe(true);
      expect(h.label.string).toBe('1/30');
      // The extra half second keeps each check away from the moment of a tick. After 79.5 s there
      // have been 79 ticks, so 90 - 79 = 11 are left, and one more second gives 10.
      h.r.step(79.5);
      expect(h.ui.gameTime).toBe(11);
      expect(red()).toBe(false);
      expect(h.calls).toEqual([]);
      h.r.step(1);
      expect(h.label.string).toBe('10');
      expect(red()).toBe(true);
      // One pulse a second: up to 1.3 and back.
      let most = 0;
      // Twenty frames at 20 fps cover one second, which is one whole pulse, so the largest scale
      // seen is its peak.
      for (let i = 0; i < 20; i++) {
        h.r.frame();
        most = Math.max(most, h.label.node.scale);
      }
      expect(most).toBeCloseTo(1.3, 1);
      h.r.step(8);
      expect(h.ui.gameTime).toBe(1);
      expect(h.label.node.scale).toBeGreaterThan(1);
      h.r.step(1);
      expect(h.ui.gameTime).toBe(0);
      expect(h.label.string).toBe('0');
      // Ticks from 10 s left to 0 sound, and the match is decided once.
      expect(h.calls).toEqual([...Array(11).fill('sound daoJiShi'), end]);
      expect(red()).toBe(false);
      expect(h.label.node.scale).toBe(1);
      h.r.step(5);
      expect(h.calls.length).toBe(12);
    },
  );

  it('stops for a dead swarm and shows the label calm again', () => {
    h.ui.onRefreshTimerLabel();
    // 82 ticks have passed, leaving 8, which is inside the red phase. The checks after the death
    // therefore prove that the label is reset and not merely untouched.
    h.r.step(82.5);
    expect(red()).toBe(true);
    h.swarm.playerDie = true;
    h.r.step(1);
    expect(h.ui.gameTime).toBe(8);
    expect(red()).toBe(false);
    expect(h.label.node.scale).toBe(1);
    // Bringing the swarm back does not restart the clock: 20 s would be more than enough to use up
    // the remaining 8 and decide the match.
    h.swarm.playerDie = false;
    h.r.step(20);
    expect(h.ui.gameTime).toBe(8);
    expect(h.calls).not.toContain('lose');
  });
});

describe('the combo counter and the hooks', () => {
  it('shows the combo from the second hit within 2 s, at (-400, 200), and starts over after a pause', () => {
    const h = hud();
    const canvas = h.gm.effectNode as Node;
    // The prefab is a factory, so each shown combo gets its own node and label. The label is wired
    // by hand, as the script writes the count into it.
    h.gm.doubleHitEffect = new Prefab('test/combo', () => {
      const n = new Node('combo');
      const d = n.addComponent(DoubleHitScript);
      d.lianshashuzi = new Node('lianshashuzi').addComponent(Label);
      n.addChild(d.lianshashuzi.node);
      return n;
    });
    const combos = () => canvas.children.filter((c) => c.name === 'combo');
    h.ui.onDoubleHitEvent();
    expect(combos()).toEqual([]);
    h.r.step(1.5);
    h.ui.onDoubleHitEvent();
    h.ui.onDoubleHitEvent();
    expect(h.ui.doubleHitNum).toBe(3);
    const shown = combos();
    // Three hits give two effects, because the first hit shows nothing. The second effect belongs
    // to the third hit and therefore reads 3.
    expect(shown.length).toBe(2);
    expect([shown[1].x, shown[1].y]).toEqual([-400, 200]);
    expect(shown[1].getChildByName('lianshashuzi')?.getComponent(Label)?.string).toBe('/3');
    // Just over the 2 s window since the last hit, so the count drops to 0 and the next hit is a
    // first one again.
    h.r.step(2.1);
    expect(h.ui.doubleHitNum).toBe(0);
    h.ui.onDoubleHitEvent();
    expect(h.ui.doubleHitNum).toBe(1);
  });

  it('without a combo effect a combo only counts', () => {
    const h = hud();
    h.ui.onDoubleHitEvent();
    h.ui.onDoubleHitEvent();
    expect(h.ui.doubleHitNum).toBe(2);
    expect((h.gm.effectNode as Node).children.map((c) => c.name)).toEqual(['UINode']);
  });

  it('hands the speed events to the swarm, and without a swarm does nothing', () => {
    const h = hud();
    h.ui.onSpeedUpEvent(null);
    h.ui.onSpeedUpCancelEvent(null);
    expect(h.calls).toEqual(['speed up', 'speed down']);
    // With no swarm set, these five calls must neither throw nor add to the list.
    heCheng.PlayerManage = null;
    h.ui.onSpeedUpEvent(null);
    h.ui.onSpeedUpCancelEvent(null);
    h.ui.recoverLife();
    h.ui.onResurgence_xin();
    h.ui.onShowPlayerData();
    expect(h.calls).toEqual(['speed up', 'speed down']);
  });
});
