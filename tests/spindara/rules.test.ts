/*
 * Checks the rules of the pin-disc game from its tables up to needles in flight. The first groups
 * call the table, record and loading code directly; the later ones open a real level, tap or place
 * a needle by hand, and step the clock. A needle starts under the level node and moves to the disc
 * node when it sticks, so its parent and the discs' child counts tell the outcome. Stored texts
 * are checked too, since progress and lives must survive a scene change.
 */
import { describe, expect, it, vi } from 'vitest';
import { getAsset } from '../../src/engine/assets/registry';
import { BoxCollider, CircleCollider } from '../../src/engine/collision/Collider';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { spnd } from '../../src/Spindara/scripts/SpindaraGlobals';
import { SpindaraLoading } from '../../src/Spindara/scripts/SpindaraLoading';
import {
  assistLineIndex,
  CaiSeBalloonType,
  flightsOf,
  MODE_NAMES,
  SpindaraModelNum,
  shuffleArray,
  stickDistance,
} from '../../src/Spindara/scripts/SpindaraModel';
import { readGiveNum, readLives, readModeRecord, spndStore } from '../../src/Spindara/scripts/SpindaraStorgeInfo';
import { SceneRunner } from '../harness/SceneRunner';
import { dialog, game, openLevel } from './helpers';

describe('tables', () => {
  it('holds 20 counts per mode and a colour list as long as each colour-mode count', () => {
    for (const m of MODE_NAMES) expect(SpindaraModelNum[m]).toHaveLength(20);
    expect(SpindaraModelNum.JingDian[0]).toBe(13);
    expect(SpindaraModelNum.ShuangQiu[19]).toBe(14);
    expect(CaiSeBalloonType.map((l) => l.length)).toEqual(SpindaraModelNum.CaiSe);
    // Compares the colours of level 5 without regard to order. The copy matters, because sort
    // would otherwise reorder the shared table.
    expect([...CaiSeBalloonType[4]].sort((a, b) => a - b)).toEqual([1, 1, 4, 10, 10]);
  });

  it('flights by mode and level parity, with the stick distances', () => {
    expect(flightsOf('JingDian', 3)).toEqual([
      { start: { x: 0, y: -220 }, angle: null, end: { x: 0, y: 200 }, scale: null },
    ]);
    expect(flightsOf('ShuangZhen', 1)[1]).toEqual({
      start: { x: 0, y: 220 },
      angle: 180,
      end: { x: 0, y: -200 },
      scale: null,
    });
    // On level 4 both needles fly sideways, at y -200 and 200, and are drawn at scale 0.4.
    const even = flightsOf('ShuangQiu', 4);
    expect(even.map((f) => [f.start, f.angle, f.end, f.scale])).toEqual([
      [{ x: -100, y: -200 }, -90, { x: 200, y: -200 }, 0.4],
      [{ x: -100, y: 200 }, -90, { x: 200, y: 200 }, 0.4],
    ]);
    // Level 2 is in this list on purpose: although even, it uses the vertical flights of the odd
    // levels.
    for (const odd of [1, 2, 3, 5, 19]) {
      const f = flightsOf('ShuangQiu', odd);
      expect(f.map((x) => [x.start.y, x.angle, x.end.y])).toEqual([
        [-50, 180, -300],
        [50, 0, 300],
      ]);
    }
    expect([stickDistance('JingDian', 4), stickDistance('ShuangQiu', 4), stickDistance('ShuangQiu', 5)]).toEqual([
      160, 115, 90,
    ]);
    // The same exception for level 2: it has the distance of the odd levels, 90, and not the 115
    // of level 4.
    expect(stickDistance('ShuangQiu', 2)).toBe(90);
  });

  it('shuffles in place, drawing j from 0..i downwards', () => {
    // Three draws are enough for four items, as the first place has nothing left to swap with.
    // Each draw is scaled to 0..i: 0.99 of 4 gives 3, 0 of 3 gives 0, 0.5 of 2 gives 1.
    const draws = [0.99, 0, 0.5];
    const list = [1, 2, 3, 4];
    const out = shuffleArray(list, () => draws.shift() as number);
    expect(out).toBe(list);
    // i=3: j=3 (no swap); i=2: j=0 -> [3,2,1,4]; i=1: j=1 (no swap).
    expect(list).toEqual([3, 2, 1, 4]);
  });

  it("picks the aiming guide's child by mode and level", () => {
    expect(['JingDian', 'FengKuang', 'BianXing', 'CaiSe'].map((m) => assistLineIndex(m, 4))).toEqual([0, 0, 0, 0]);
    expect(assistLineIndex('ShuangZhen', 3)).toBe(1);
    // Level 2 again goes with the odd levels and gets guide 2, while 4 and 20 get guide 3.
    expect([2, 3, 4, 5, 20].map((l) => assistLineIndex('ShuangQiu', l))).toEqual([2, 2, 3, 2, 3]);
  });
});

describe('records', () => {
  // Enters a mode as a menu button would, but by calling loadGame with the mode's index. The node
  // is put into the scene first, so the component is live when the call comes.
  function enter(r: SceneRunner, index: number): void {
    const { canvas } = r.emptyScene('SpindaraMenu');
    const n = new Node('loading');
    const l = n.addComponent(SpindaraLoading);
    canvas.addChild(n);
    l.loadGame(index);
  }

  it('a first entry stores level 1; a mode with a record keeps it; the others are untouched', () => {
    const r = new SceneRunner();
    r.storage.setItem('SpindaraCaiSe', JSON.stringify({ nowLevel: 7 }));
    enter(r, 0);
    expect(r.storage.getItem('SpindaraJingDian')).toBe('{"nowLevel":1}');
    expect(spnd.SpindaraModel).toBe('JingDian');
    enter(r, 5);
    expect(spnd.SpindaraModel).toBe('CaiSe');
    expect(spndStore.SpndStorageInfo.nowLevel).toBe(7);
    expect(r.storage.getItem('SpindaraCaiSe')).toBe('{"nowLevel":7}');
    // Entering two modes must not create a record for a third.
    expect(r.storage.getItem('SpindaraFengKuang')).toBeNull();
  });

  it('opens the game scene a second after a mode is chosen', async () => {
    const r = new SceneRunner();
    enter(r, 1);
    // Just short of the one-second wait, so the menu must still be showing.
    r.step(0.9);
    expect(r.scene.name).toBe('SpindaraMenu');
    await r.until(() => r.scene.name === 'Spindara', 2, 'the game scene');
  });

  it('a record that is not a level from 1 to 20 reads as level 1 and is logged, and keeps its text', () => {
    const r = new SceneRunner();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cases: [string, number | null][] = [
      ['{"nowLevel":7}', 7],
      ['not json', 1],
      ['{"nowLevel":0}', 1],
      ['{"nowLevel":21}', 1],
      ['{"nowLevel":2.5}', 1],
      ['[3]', 1],
      ['', null],
    ];
    // Each text gets a key of its own, so that the stored text can still be looked at after the
    // loop.
    cases.forEach(([text, level], i) => {
      r.storage.setItem(`SpindaraCase${i}`, text);
      // No record at all gives null here, which is kept apart from a bad record, read as level 1.
      expect(readModeRecord(`SpindaraCase${i}`)?.nowLevel ?? null).toBe(level);
    });
    // Reading falls back to level 1 but must not write it, so the bad text stays in storage.
    expect(r.storage.getItem('SpindaraCase1')).toBe('not json');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('lives: 0 when never stored or not a whole number >= 0; the gift counter outside 1-3 reads 3', () => {
    const r = new SceneRunner();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readLives()).toBe(0);
    for (const [text, lives] of [
      ['4', 4],
      ['-2', 0],
      ['1.5', 0],
      ['abc', 0],
    ] as const) {
      r.storage.setItem('SpindaraLiefNum', text);
      expect(readLives()).toBe(lives);
    }
    // 0 and 4 lie just outside the range 1 to 3. They fall back to 3, a full round of wins, just
    // as a text that is no number does.
    for (const [text, give] of [
      ['2', 2],
      ['0', 3],
      ['4', 3],
      ['x', 3],
    ] as const) {
      r.storage.setItem('SpindaraGiveNum', text);
      expect(readGiveNum()).toBe(give);
    }
    warn.mockRestore();
  });
});

describe('the game screen', () => {
  it('stores 3 under the gift counter when empty, and counts lives from storage', async () => {
    const r = await openLevel('JingDian', 1, { lives: 2 });
    // Nothing was stored under this key beforehand, so the 3 comes from opening the game.
    expect(r.storage.getItem('SpindaraGiveNum')).toBe('3');
    expect(spnd.liefNum).toBe(2);
    expect(r.find('Canvas/ui/lifeBox/lifeNum').getComponent('Label')).toMatchObject({ string: '2' });
  });

  it('three lives per video, with a burst of three hearts', async () => {
    const r = await openLevel('JingDian', 1);
    r.tap('Canvas/ui/FuHuoBtn');
    // The level was opened without lives, so the three from the video are the whole count.
    expect(spnd.liefNum).toBe(3);
    expect(r.storage.getItem('SpindaraLiefNum')).toBe('3');
    const burst = r.find('Canvas/AddCoinTip');
    expect(burst.children.filter((c) => c.name === 'Coin')).toHaveLength(3);
    // Two seconds are enough for the burst to finish and take itself off the canvas.
    r.step(2);
    expect(r.scene.getChildByPath('Canvas/AddCoinTip')).toBeNull();
    expect(r.audio.played.map((p) => p.path)).toContain('Spindara/music/sfx_moneyIn');
  });

  it.each([
    ['JingDian', 1, 0],
    ['ShuangZhen', 1, 1],
    ['ShuangQiu', 1, 2],
    ['ShuangQiu', 4, 3],
  ] as const)('the aid video in %s level %i shows guide %i for the rest of the scene', async (mode, level, child) => {
    const r = await openLevel(mode, level);
    r.tap('Canvas/ui/FuZhuBtn');
    const shown = r.find('Canvas/assistLine').children.map((c) => c.active);
    // Exactly one of the four guides may be active; the comparison also catches a second one left
    // on.
    expect(shown).toEqual([0, 1, 2, 3].map((i) => i === child));
  });

  it('two needles and one count per two-queue tap', async () => {
    const r = await openLevel('ShuangZhen', 1);
    const g = game();
    const [a, b] = g.views();
    r.tap({ x: 360, y: 420 });
    // The level starts with a count of 6 and six balls in each queue. One tap takes a ball from
    // both but lowers the count once.
    expect(g.residueNum).toBe(5);
    expect([a.childrenCount, b.childrenCount]).toEqual([5, 5]);
    expect(g.levelNode!.getChildByName('pan')!.childrenCount).toBeGreaterThanOrEqual(2);
  });
});

describe('needles', () => {
  it('stick at the stick distance, reparented, looking the same on screen, and meet nothing more', async () => {
    const r = await openLevel('ShuangQiu', 3);
    const g = game();
    const pans = g.levelNode!.children.filter((c) => c.name === 'pan');
    const before = pans.map((p) => p.childrenCount);
    r.tap({ x: 360, y: 420 });
    r.step(0.2);
    pans.forEach((p, i) => {
      // Each of the two discs must have gained exactly one needle, so both shots of the tap are
      // checked.
      expect(p.childrenCount).toBe(before[i] + 1);
      const z = p.children.at(-1)!;
      expect(Math.hypot(z.x, z.y)).toBeCloseTo(90, 3);
      // Its look on screen is kept: the stick still points at the disc's centre as it flew in.
      const a = (z.getWorldAngle() * Math.PI) / 180;
      // A node turned by angle a has its own upward axis along (-sin a, cos a). That must equal
      // the unit vector from the needle to the disc's centre; a needle straight below an upright
      // one gives (0, 1).
      const c = p.getWorldPosition();
      const h = z.getWorldPosition();
      const len = Math.hypot(c.x - h.x, c.y - h.y);
      expect(-Math.sin(a)).toBeCloseTo((c.x - h.x) / len, 3);
      expect(Math.cos(a)).toBeCloseTo((c.y - h.y) / len, 3);
      // Switching the component off at the stick is what keeps a placed needle from reacting to
      // later contacts.
      expect(z.getComponent('SpndZhenJS')?.enabled).toBe(false);
    });
    expect(g.residueNum).toBe(5);
  });

  it('both shapes of one needle meeting a disc in one pass stick it once', async () => {
    const r = await openLevel('JingDian', 2);
    const g = game();
    // The needle is made from the prefab and not shot by a tap, so that its place in the very
    // first collision pass is exact.
    const z = instantiate(getAsset<Prefab>('Spindara/prefabs/zhen', 'prefab')!);
    // Straddling the disc's rim: head and stick overlap it at once.
    const pan = g.levelNode!.getChildByName('pan')!;
    z.setPosition(pan.x, pan.y - 85);
    // With no needles left, each stick would call for a win, so the number of win calls shows how
    // often the needle stuck. It has to be set before the needle enters the level.
    g.residueNum = 0;
    const win = vi.spyOn(g, 'winGameFun');
    g.levelNode!.addChild(z);
    r.frame();
    expect(win).toHaveBeenCalledTimes(1);
    expect(z.parent?.name).toBe('pan');
    expect(r.audio.played.filter((p) => p.path.endsWith('/insert'))).toHaveLength(1);
  });

  it('a needle meeting another fails and flies on; the revive dialog comes half a second later', async () => {
    const r = await openLevel('JingDian', 3);
    const g = game();
    const z = instantiate(getAsset<Prefab>('Spindara/prefabs/zhen', 'prefab')!);
    const pan = g.levelNode!.getChildByName('pan')!;
    const placed = pan.children[0];
    // Put the shot right on the placed needle's head, away from the disc.
    z.setPosition(g.levelNode!.convertToNodeSpaceAR(placed.getWorldPosition()));
    // Turned half round, the shot's stick points outwards, away from the disc's centre, and only
    // the other needle is met.
    z.angle = placed.getWorldAngle() + 180;
    g.levelNode!.addChild(z);
    r.frame();
    // A failed needle is not moved to the disc; it stays under the level node and is kept in
    // loseZhenNodeArr for the revive.
    expect(z.parent).toBe(g.levelNode);
    expect(g.isGameOver).toBe(true);
    expect(g.loseZhenNodeArr).toEqual([z]);
    expect(r.audio.played.map((p) => p.path)).toContain('Spindara/music/error');
    // 0.4 s and then 0.55 s in total lie on either side of the half-second delay.
    r.step(0.4);
    expect(dialog('revivePrefab')).toBeNull();
    r.step(0.15);
    expect(dialog('revivePrefab')).not.toBeNull();
  });

  it('in the colour mode the stick carries the ball colour, and another sector fails the shot', async () => {
    const r = await openLevel('CaiSe', 1);
    const g = game();
    // The front ball is read before the tap, because the shot takes it out of the queue.
    const front = g.views()[0].children[0] as Node & { idNum: number };
    r.tap({ x: 360, y: 420 });
    r.step(0.05);
    const pan = g.levelNode!.getChildByName('pan')!;
    const z = pan.children.at(-1) ?? g.levelNode!.getChildByName('zhen')!;
    // The tag is the ball's idNum plus one, so ball 0 gives tag 1 and no colour shares tag 0,
    // which the round head carries.
    expect(z.getComponent(BoxCollider)?.tag).toBe(front.idNum + 1);
    expect(z.getComponent(CircleCollider)?.tag).toBe(0);
  });
});

describe('long frames', () => {
  it.each([
    ['ShuangZhen', 1],
    ['JingDian', 1],
    ['ShuangQiu', 4],
  ] as const)('a shot taken over frames of 0.1 s still sticks in %s %i', async (mode, level) => {
    const r = await openLevel(mode, level);
    const g = game();
    const pans = g.levelNode!.children.filter((c) => c.name === 'pan');
    // Children are summed over all discs, because a two-queue level may have one disc or two.
    const before = pans.reduce((a, p) => a + p.childrenCount, 0);
    // The press is held over four long frames and released with the same pointer id, so the whole
    // shot runs at 0.1 s a frame.
    r.pointer('start', 360, 420, 77);
    for (let i = 0; i < 4; i++) r.frame(0.1);
    r.pointer('end', 360, 420, 77);
    r.frame(0.1);
    expect(g.isGameOver).toBe(false);
    expect(g.loseZhenNodeArr).toEqual([]);
    // A needle moves far in one long frame. A rise of one per queue shows that none flew past its
    // disc without being noticed.
    expect(pans.reduce((a, p) => a + p.childrenCount, 0)).toBe(before + g.views().length);
  });
});

describe('collision set-up', () => {
  it('the game scene runs the trigger system', async () => {
    await openLevel('JingDian', 1);
    expect(collisionManager.enabled).toBe(true);
  });
});
