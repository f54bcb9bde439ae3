/*
 * Checks timed effects and score keeping inside running mode scenes. The look is chosen in shared
 * state before the scene starts, and the live managers are read from the run object afterwards.
 * The effect cases then place nodes by hand and advance time in known steps, so visibility,
 * pooling and lives can be counted at exact moments. The last case follows a score into the saved
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../src/ZaverOzeder/module';
import '../../../src/ZaverOzeder/leftovers/module';
import { getFrame } from '../../../src/art/frames';
import type { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Node } from '../../../src/engine/core/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { EnemyScript_eatFish } from '../../../src/ZaverOzeder/leftovers/modes/fishEat/EnemyScript_eatFish';
import { effect_yao, LifeDotEffect } from '../../../src/ZaverOzeder/leftovers/modes/fishEat/effects';
import { fishRun } from '../../../src/ZaverOzeder/leftovers/modes/fishEat/fishRun';
import { GlobData } from '../../../src/ZaverOzeder/leftovers/modes/fruit/GlobData';
import { MTEX } from '../../../src/ZaverOzeder/leftovers/modes/modeArt';
import { home, modeGlobal, record } from '../../../src/ZaverOzeder/leftovers/modes/modeEnv';
import { SceneRunner } from '../../harness/SceneRunner';

let r: SceneRunner;
beforeEach(() => {
  r = new SceneRunner({ seed: 2 });
});
// The chosen look is module state that outlives a runner, so it is cleared to keep the next case
// from inheriting it.
afterEach(() => {
  home.nowChooseModel = '';
  r.dispose();
});

const frames = (): SpriteFrame[] => [0, 1, 2, 3].map((i) => getFrame(`${MTEX}yao/${i}`) as SpriteFrame);

describe('the fish-eating effects', () => {
  it('the frame animation runs its passes, then returns to the pool; with no count it loops', async () => {
    home.nowChooseModel = 'model_maFaLong';
    r.emptyScene();
    await r.run('Model_moFaLong');
    const gm = fishRun.GameManage!;
    // The animation is set up and its node attached before `toYao` starts it. A count of 0 also
    // leaves `isDestroy` false, which is the looping form.
    const make = (times: number) => {
      const n = new Node('yao');
      const s = n.addComponent(Sprite);
      const y = n.addComponent(effect_yao);
      y.imageSpriteFrame = frames();
      y.sumTime = 0.4;
      y.playTimes = times;
      y.isDestroy = times > 0;
      gm.effectNode!.addChild(n);
      y.toYao();
      return { n, s };
    };
    const once = make(1);
    const loop = make(0);
    const seen = new Set<string>();
    // Twenty frames of 0.05 s make 1 s, or two and a half passes of 0.4 s. That is time enough for
    // the single pass to end and for the loop to show its four images.
    for (let i = 0; i < 20; i++) {
      r.frame(0.05);
      seen.add(loop.s.spriteFrame?.name ?? '');
    }
    // An empty sprite would add the name '' as a fifth entry, so 4 also rules out a blank frame.
    expect(seen.size).toBe(4);
    expect(once.n.parent).toBeNull();
    // The finished node has left its parent and waits in the pool for reuse.
    expect(gm.yaoEffectPool.size()).toBe(1);
    expect(loop.n.parent).toBe(gm.effectNode);
  });

  it('a bomb hurts the player, blows up once and passes through creatures', async () => {
    home.nowChooseModel = 'model_chong1';
    r.emptyScene();
    await r.run('Model_moFaLong');
    r.step(0.5);
    const gm = fishRun.GameManage!;
    // Pushes both spawn timers out of reach, so no new creature wanders into the bomb's path.
    gm.robotRefreshTime = 1e9;
    gm.fishSchoolTime = 1e9;
    // Loops over a copy, because destroying children may change the list being walked.
    for (const c of gm.contentNode!.children.slice()) if (c.name === 'enemy_eatFish') c.destroy();
    const fish = gm.spawnCreature(0, 400, 13, { x: 1, y: 0 })!;
    (fish.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish).moveSpeed = 0;
    const p = fishRun.PlayerManage!;
    p.node.setPosition(0, -200);
    // Makes the bomb at once; it is then set at 520, above the creature at 400 and the player at
    // −200, so it has to pass one to reach the other.
    gm.onUpdaterBomb();
    const bomb = gm.contentNode!.children.find((c) => c.name === 'bomb')!;
    bomb.y = 520;
    const lives = () => p.lifeNode!.children.filter((d) => d.active).length;
    await r.until(() => bomb.y < 300, 3, 'the bomb past the creature');
    // Below 300 the bomb has left the creature behind, and neither that creature nor the player's
    // three lives are touched.
    expect(fish.isValid && (fish.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish).playerDie).toBe(false);
    expect(lives()).toBe(3);
    await r.until(() => lives() === 2, 3, 'the bomb on the player');
    expect(bomb.getChildByName('effect')!.active).toBe(true);
    // After the blast has run out the bomb is gone and the count is still 2, so one bomb costs one
    // life.
    r.step(3.1);
    expect(bomb.isValid).toBe(false);
    expect(lives()).toBe(2);
  });

  it('the dots show one more every 0.3 s and start again after the last', () => {
    const { canvas } = r.emptyScene();
    const row = new Node('dots');
    for (let i = 0; i < 3; i++) row.addChild(new Node(`d${i}`));
    row.addComponent(LifeDotEffect);
    canvas.addChild(row);
    const shown = () => row.children.filter((d) => d.active).length;
    r.frame();
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      r.step(0.3);
      counts.push(shown());
    }
    // The cycle has four steps, not three: after the third dot comes a step with none shown.
    expect(counts).toEqual([1, 2, 3, 0, 1]);
  });
});

describe('the fruit record', () => {
  it('keeps a higher score as the mode best and saves it; a lower one changes nothing', async () => {
    r.emptyScene();
    await r.run('Game_shenLong');
    const g = modeGlobal()!;
    // Selects the mode whose names are checked at the end: '2048_' and 'N2048'.
    g.Model_level = 'hc2048';
    g.score = 40;
    GlobData.ZuiJiascoreMode();
    expect(record()!.gShuzi).toBe(40);
    // Reads the stored text back, since the record in memory would look right even if nothing had
    // been saved. With no entry the '{}' leads to a failed comparison instead of a parse error.
    const stored = JSON.parse(r.storage.getItem('Collection_HaltrinplayerData') ?? '{}');
    expect(stored.gShuzi).toBe(40);
    g.score = 10;
    GlobData.ZuiJiascoreMode();
    expect(record()!.gShuzi).toBe(40);
    expect(GlobData.ModeLevel()).toBe('2048_');
    expect(g.TeXiaoNode).toBe('N2048');
  });
});
