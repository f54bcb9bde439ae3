// The rope, the combo text, the store and the level menu, each on its own.
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { CubeUserData } from '../../src/Glossmatch/Script/Data/CubeUserData';
import { CubeGameManager } from '../../src/Glossmatch/Script/Global/CubeGameManager';
import { blockOf } from '../../src/Glossmatch/Script/Items/Base/Blocks';
import type { SlideBlock } from '../../src/Glossmatch/Script/Items/Base/SlideBlock';
import { CubeRope } from '../../src/Glossmatch/Script/Items/Rope/CubeRope';
import { continuousText } from '../../src/Glossmatch/Script/ui/CubeEffects';
import { Cubebtnlevels, pageOf } from '../../src/Glossmatch/Script/ui/CubeMenu';
import { SceneRunner } from '../harness/SceneRunner';
import { gameOf, prepareGame, ROOT, startLevel } from './cubeHarness';

/**
 * The rope gets its two pins and its number of points before its node joins the canvas, so its
 * first frame in the scene already has everything it needs.
 */
function ropeOf(r: SceneRunner, a: { x: number; y: number }, b: { x: number; y: number }, sections: number): CubeRope {
  const { canvas } = r.emptyScene();
  const n = new Node('CubeRope');
  const rope = n.addComponent(CubeRope);
  rope.setRopeProperty(a, b, sections, 'blue');
  canvas.addChild(n);
  return rope;
}

describe('the drawn rope', () => {
  // Sections count points, not gaps: 40 / 20 gives 2 points and therefore 1 stick. The stick keeps
  // its length of 20, but both ends are pinned, so after one frame the second point stands at 40
  // all the same.
  it('40 px apart: two points, one stick of 20, stretched to 40 by the pins', () => {
    const r = new SceneRunner();
    const rope = ropeOf(r, { x: 0, y: 0 }, { x: 40, y: 0 }, Math.floor(40 / 20));
    expect(rope.particles).toHaveLength(2);
    expect(rope.sticks).toHaveLength(1);
    expect(rope.sticks[0].length).toBe(20);
    r.frame();
    expect(rope.particles[1].position).toEqual({ x: 40, y: 0 });
  });
  // With a single point, the same particle is first and last. Both pins apply to it, and the end
  // pin must win, hence x is 30 and not 0.
  it('one point: no sticks, the point ends at the end pin and nothing is drawn', () => {
    const r = new SceneRunner();
    const rope = ropeOf(r, { x: 0, y: 0 }, { x: 30, y: 0 }, 1);
    r.frame();
    expect(rope.sticks).toHaveLength(0);
    expect(rope.particles[0].position).toEqual({ x: 30, y: 0 });
    expect(rope.draw?.commands).toHaveLength(0);
  });
  it('after a cut it hangs from its end for 0.35 s, then falls whole', () => {
    const r = new SceneRunner();
    const rope = ropeOf(r, { x: 0, y: 0 }, { x: 200, y: 0 }, 10);
    r.step(0.2);
    rope.cut();
    r.step(0.3);
    // 0.3 s after the cut is still short of 0.35 s, so the last point holds its pin while the
    // start has already swung down. The next 0.2 s brings the total to 0.5 s, and then the end
    // must be below 0 too.
    const last = rope.particles[9].position;
    expect(last).toEqual({ x: 200, y: 0 });
    expect(rope.particles[0].position.y).toBeLessThan(-10);
    r.step(0.2);
    expect(rope.particles[9].position.y).toBeLessThan(0);
  });
  it('a fade to 255 during a fade to 100 runs beside it; the selected look comes at its end', () => {
    const r = new SceneRunner();
    const rope = ropeOf(r, { x: 0, y: 0 }, { x: 200, y: 0 }, 10);
    rope.adjustOpacity(255);
    r.step(0.05);
    rope.adjustOpacity(100);
    expect(rope.isSelect).toBe(false);
    // Asked for while the fade to 100 is still under way. This call must be neither dropped nor
    // cancelled by that fade, or isSelect would still be false 0.3 s later.
    rope.adjustOpacity(255);
    r.step(0.3);
    expect(rope.isSelect).toBe(true);
  });
  // Frame times as a busy phone gives them: the rope's rest must not depend on them.
  const uneven = (r: SceneRunner, seconds: number) => {
    // Five frame lengths from about 13 to 33 ms, used in turn. The loop stops once their sum
    // reaches the wanted seconds, so it may run over by less than one frame.
    const times = [1 / 60, 1 / 45, 1 / 75, 1 / 30, 1 / 58];
    for (let t = 0, i = 0; t < seconds; i++) {
      const dt = times[i % times.length];
      r.frame(dt);
      t += dt;
    }
  };
  it.each([
    ['steady frames', (r: SceneRunner, s: number) => r.step(s)],
    ['uneven frames', uneven],
  ])('stops redrawing once still, so an idle board draws nothing (%s)', (_, run) => {
    const r = new SceneRunner();
    const rope = ropeOf(r, { x: 0, y: 0 }, { x: 200, y: 0 }, 10);
    run(r, 4);
    const g = rope.draw!;
    // An unchanged version over the next 0.5 s shows that nothing was redrawn; the positions are
    // compared as well, so a rope that moved without redrawing would also fail.
    const v = g.renderVersion;
    // Copies are needed here: a kept reference to a live position object would equal itself even
    // after the point had moved.
    const at = rope.particles.map((p) => ({ ...p.position }));
    run(r, 0.5);
    expect(g.renderVersion).toBe(v);
    expect(rope.particles.map((p) => p.position)).toEqual(at);
  });
  it('falls at the same pace whatever the frame rate', () => {
    const fall = (fps: number) => {
      const r = new SceneRunner();
      const rope = ropeOf(r, { x: 0, y: 0 }, { x: 100, y: 0 }, 10);
      // The same 0.4 s is cut into 24 frames at 60 fps and 12 at 30 fps. Precision 0 in the
      // comparison below allows the two falls to differ by less than 0.5 px.
      r.step(0.4, fps);
      return rope.particles[5].position.y;
    };
    const at60 = fall(60);
    expect(at60).toBeLessThan(-20);
    expect(fall(30)).toBeCloseTo(at60, 0);
  });
});

describe('the ropes of a level', () => {
  const ropes = () => CubeGameManager.getInstance().mapCreator!.node.getComponentsInChildren(CubeRope);
  const versions = () => ropes().map((rp) => rp.draw!.renderVersion);
  it('level 43: every rope comes to rest, then one follows its block when it moves and rests again', async () => {
    const r = await startLevel(43);
    r.step(5);
    const still = versions();
    r.step(1);
    expect(versions()).toEqual(still);
    const block = CubeGameManager.getInstance().allSlideBlocks[0];
    const rope = (blockOf(block) as SlideBlock).ropeComp()!;
    // A rope may be held at either end, so this takes the first point if it is locked and
    // otherwise the last. The same point must still be locked after the move.
    const end = rope.particles[0].locked ? rope.particles[0] : rope.particles[rope.particles.length - 1];
    block.setPosition(block.x, block.y - 30);
    (blockOf(block) as SlideBlock).setOffetset({ x: block.x, y: block.y });
    r.frame();
    const c = (blockOf(block) as SlideBlock).calculateCenterPoint(block);
    const ends = [rope.particles[0].position, rope.particles[rope.particles.length - 1].position];
    // The block may own either end of the rope, so it is enough that one of the two lies exactly
    // on the block's centre after a single frame.
    expect(ends).toContainEqual(c);
    expect(end.locked).toBe(true);
    r.step(5);
    const again = versions();
    r.step(1);
    expect(versions()).toEqual(again);
  });
});

describe('the combo text', () => {
  // Calls closer together than 1.5 s raise the code. The second comes after 1 s and gives 2; nine
  // more would reach 11 but stop at 9. The 2 s pause is longer than 1.5 s, so the next call starts
  // again at 1.
  it('shows nothing for the first merge, picture 2 a second later, caps at 9, restarts after 1.5 s', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const n = new Node('continuous');
    const c = n.addComponent(continuousText);
    canvas.addChild(n);
    c.showText();
    expect(c.code).toBe(1);
    expect(n.scale).toBe(0);
    r.step(1);
    c.showText();
    expect(c.code).toBe(2);
    for (let i = 0; i < 9; i++) c.showText();
    expect(c.code).toBe(9);
    r.step(2);
    c.showText();
    expect(c.code).toBe(1);
  });
});

describe('the store', () => {
  const d = () => CubeUserData.getInstance();
  it('a fresh install', () => {
    new SceneRunner();
    expect([d().getLevel(), d().getSeenLevel(), d().getTeachState(), d().getTheme()]).toEqual([1, 1, 'no', 'skin0']);
    expect(d().getOwnedThemes()).toEqual(['skin0']);
    expect(d().getOnSaleThemes()).toEqual(['skin1', 'skin2', 'skin3', 'skin4', 'skin5', 'skin6']);
    expect([d().getMissle(), d().getScissors()]).toEqual([0, 0]);
    // Taking away -1 adds one, which is how the count goes from 0 to 1 here.
    d().minusMissle(-1);
    expect(d().getMissle()).toBe(1);
  });
  it('progress only rises; skins move from sale to owned once', () => {
    const r = new SceneRunner();
    d().setLevel(10);
    // A lower level after a higher one is ignored, so replaying level 3 cannot take progress back
    // from 10.
    d().setLevel(3);
    expect(d().getLevel()).toBe(10);
    d().setOwnedThemes('skin3');
    d().setOwnedThemes('skin3');
    expect(d().getOwnedThemes()).toEqual(['skin0', 'skin3']);
    expect(d().getOnSaleThemes()).not.toContain('skin3');
    expect(r.storage.getItem(`${ROOT}progress`)).toBe('10');
  });
  // Each row is a key, the raw text stored under it, the getter that reads it and the default
  // expected. The texts fail in different ways: not a number, out of range, negative, fractional,
  // an unknown skin, broken JSON, and a string where a list belongs.
  it.each([
    ['progress', 'abc', 'getLevel', 1],
    ['progress', '99', 'getLevel', 1],
    ['missle', '-4', 'getMissle', 0],
    ['scissors', '1.5', 'getScissors', 0],
    ['theme', 'skin9', 'getTheme', 'skin0'],
    ['onSaleThemes', '{oops', 'getOnSaleThemes', ['skin1', 'skin2', 'skin3', 'skin4', 'skin5', 'skin6']],
    ['newPropLevel', '{"newPropLevel":"3"}', 'getNewPropLevel', []],
  ])('a stored %s of %j reads as its default and is not written back', (key, text, getter, want) => {
    const r = new SceneRunner();
    r.storage.setItem(ROOT + key, text);
    expect((d() as unknown as Record<string, () => unknown>)[getter]()).toEqual(want);
    // Reading must leave the bad text in place; only the returned value is replaced.
    expect(r.storage.getItem(ROOT + key)).toBe(text);
  });
});

describe('the level menu', () => {
  async function menu(progress: number, seen: number): Promise<SceneRunner> {
    const r = new SceneRunner();
    // Both keys are stored before the scene runs, since the menu compares them at its start:
    // levels above the seen one, up to the progress, count as newly opened.
    r.storage.setItem(`${ROOT}progress`, String(progress));
    r.storage.setItem(`${ROOT}seenLvl`, String(seen));
    prepareGame();
    await r.run('RopeCubeMenu');
    r.step(0.1);
    return r;
  }
  // The buttons are stored from index 0, so level 1 is lvlBtns[0].
  const btn = (level: number) => CubeGameManager.getInstance().lvlBtns[level - 1].getComponent(Cubebtnlevels)!;
  // Pages count from 0. Progress 61 is what clearing level 60 leaves behind; no such level exists,
  // yet it must still open a page.
  it.each([
    [1, 0],
    [13, 1],
    [61, 4],
  ])('progress %i opens page %i', (p, page) => {
    expect(pageOf(p)).toBe(page);
  });
  it('a fresh install: level 1 current, the rest locked, no burst', async () => {
    const r = await menu(1, 1);
    expect(CubeGameManager.getInstance().lvlBtns).toHaveLength(60);
    expect(btn(1).isDisable).toBe(false);
    expect(btn(2).isDisable).toBe(true);
    // Together with the 0.1 s in menu() this passes the 0.35 s mark, so a burst would have shown
    // by now.
    r.step(0.5);
    expect(r.scene.getChildByPath('Canvas/EffectFragments')).toBeNull();
  });
  it('levels opened since the last visit burst after 0.35 s, once', async () => {
    // Seen 1 and progress 4 make levels 2, 3 and 4 new, hence three bursts. Until they go off,
    // button 3 still counts as disabled although its level is open.
    let r = await menu(4, 1);
    expect(btn(3).isDisable).toBe(true);
    r.step(0.4);
    expect(btn(3).isDisable).toBe(false);
    expect(r.scene.getChildByPath('Canvas')!.children.filter((n) => n.name === 'EffectFragments')).toHaveLength(3);
    expect(CubeUserData.getInstance().getSeenLevel()).toBe(4);
    r = await menu(4, 4);
    r.step(0.4);
    expect(r.scene.getChildByPath('Canvas')!.children.filter((n) => n.name === 'EffectFragments')).toHaveLength(0);
  });
  it('a locked button swallows the tap without a sound; an open one starts its level', async () => {
    const r = await menu(2, 2);
    r.step(0.5);
    const before = r.audio.played.length;
    btn(3).btnClick();
    expect(r.audio.played.length).toBe(before);
    btn(2).btnClick();
    expect(CubeGameManager.getInstance().currentLvl).toBe(2);
  });
});

describe('board pieces', () => {
  it('a falling block drops when the pair below it merges', async () => {
    const r = await startLevel(6, { store: { teachState: 'yes' } });
    const fall = CubeGameManager.getInstance().allPropBlocks.find((n) => n.name === 'FallBlock')!;
    const y0 = fall.y;
    // Whatever rests below it goes: merge every pair.
    for (const n of CubeGameManager.getInstance().allSlideBlocks.slice()) {
      // Both blocks of a pair are in the copied list, so isMerge keeps a pair from being merged
      // again through its second block.
      const b = blockOf(n) as SlideBlock | null;
      if (b && !b.isMerge) b.mergeWithPaired();
    }
    r.step(2);
    // Eight rows of 108 px make 864, centred on 0, so the bottom edge is at -432. Below -324 means
    // the block has come down into the lowest row.
    const H = 8 * 108;
    expect(fall.y).toBeLessThanOrEqual(y0);
    expect(fall.y).toBeLessThan(-H / 2 + 108);
  });
});

describe('the drop shadow', () => {
  // The frames are compared by identity: two board visits and one menu visit must give a set with
  // a single object.
  it('the menu and every visit of the board draw into one kept texture', async () => {
    const frames: unknown[] = [];
    for (const level of [2, 3]) {
      await startLevel(level, { store: { teachState: 'yes' } });
      frames.push(gameOf().spriteShadow?.spriteFrame);
    }
    const r = new SceneRunner();
    prepareGame();
    await r.run('RopeCubeMenu');
    frames.push((r.find('Canvas/shadow').getComponent(Sprite) as Sprite).spriteFrame);
    // Without this check, three missing frames would also make a set of size 1 and pass.
    expect(frames[0]).toBeTruthy();
    expect(new Set(frames).size).toBe(1);
  });
});
