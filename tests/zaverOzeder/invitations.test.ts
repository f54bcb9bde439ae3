/*
 * Follows the invitations to mini-scenes from the dialog to the scene change and back. A dialog
 * pops in, pauses the director, and either resumes play on cancel or loads another scene on join.
 * The level travels between scenes in dragonRun.tryLevel and the mode in dragonRun.GameMode, while
 * isShowMiniGameTip keeps a second dialog from opening. Each test starts from enterGame, which
 * resets those fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resources } from '../../src/engine/assets/loader';
import { director } from '../../src/engine/core/director';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import { TipType } from '../../src/ZaverOzeder/enum/DragonTipType';
import { PEACH_ITEM } from '../../src/ZaverOzeder/res/dialogPrefabs';
import { dragonRun, heCheng, setGroupDeep } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import { SceneRunner } from '../harness/SceneRunner';
import { enterGame } from './enterGame';

// The pause belongs to the director, which all tests share. A test that ended with a dialog open
// would otherwise leave the next one frozen.
afterEach(() => {
  if (director.isPaused()) director.resume();
});

const TIP = 'Canvas/UINode/DialogTip';

/**
 * Starts the merge scene with a swarm of the given level. The level is written after enterGame,
 * which clears it, and before the scene reads it.
 */
async function mergeScene(level = 1): Promise<SceneRunner> {
  enterGame();
  dragonRun.tryLevel = level;
  const r = new SceneRunner({ fps: 30 });
  await r.run('Model_heChengLong');
  r.step(0.2);
  return r;
}

/**
 * Puts a peach item right on the swarm, so that the swarm meets it without a search. The item goes
 * into the same content node as the game's own objects, in group layer1, and is added to the
 * running count by hand. The promise settles once the item is in the scene, which must already be
 * running.
 */
function peachAtSwarm(): Promise<void> {
  return new Promise((ok) =>
    resources.load<Prefab>(PEACH_ITEM, 'prefab', null, (_e, p) => {
      const gm = heCheng.GameManage!;
      const n = instantiate(p as Prefab);
      setGroupDeep(n, 'layer1');
      const sw = heCheng.PlayerManage!.node;
      n.setPosition(sw.x, sw.y);
      gm.contentNode!.addChild(n);
      dragonRun.taohauyuanSum++;
      ok();
    }),
  );
}

describe('mini-scene invitations', () => {
  it('pauses the game after its pop-in, ignores a second request, and a cancel resumes and frees the HUD', async () => {
    const r = await mergeScene(6);
    heCheng.UIManage!.addDialogTip(TipType.LIYU);
    // Requested before the first dialog has had time to load, so the refusal cannot depend on
    // finding a dialog node in the scene.
    heCheng.UIManage!.addDialogTip(TipType.DUJIE);
    await r.settle();
    r.step(0.6);
    expect(r.find('Canvas/UINode').children.filter((c) => c.name === 'DialogTip')).toHaveLength(1);
    expect(dragonRun.isShowMiniGameTip).toBe(true);
    // Now 1.1 s after the request, the pop-in is over and the pause has begun. The next test shows
    // that at 0.7 s play still runs.
    r.step(0.5);
    expect(director.isPaused()).toBe(true);
    r.tap(`${TIP}/dialog/btnCancel`);
    expect(director.isPaused()).toBe(false);
    r.step(0.6);
    expect(r.scene.getChildByPath(TIP)).toBeNull();
    expect(dragonRun.isShowMiniGameTip).toBe(false);
  });

  it('a cancel during the pop-in leaves play running', async () => {
    const r = await mergeScene(6);
    heCheng.UIManage!.addDialogTip(TipType.LIYU);
    await r.settle();
    // Half-way through the pop-in, when the button has grown big enough to hit.
    r.step(0.7);
    // A scale other than 1 proves that the pop-in is still under way, so the tap really comes
    // before the pause.
    expect(r.find(`${TIP}/dialog`).scale).not.toBe(1);
    expect(director.isPaused()).toBe(false);
    r.tap(`${TIP}/dialog/btnCancel`);
    // Runs past the moment when the pop-in would have ended, to show that a pause is not set late
    // by a dialog already cancelled.
    r.step(1);
    expect(director.isPaused()).toBe(false);
    expect(dragonRun.isShowMiniGameTip).toBe(false);
  });

  it('joining the carp loads it with the level the swarm had', async () => {
    const r = await mergeScene(6);
    heCheng.UIManage!.addDialogTip(TipType.LIYU);
    await r.settle();
    r.step(1.2);
    r.tap(`${TIP}/dialog/btnJoin`);
    await r.waitForScene('sceneLiYu');
    // The dialog had paused the director, and joining has to lift that or the new scene would
    // stand still.
    expect(director.isPaused()).toBe(false);
    expect(dragonRun.tryLevel).toBe(6);
  });
});

describe('the peach garden', () => {
  it('a peach item -> garden -> time over -> back in "Normal" with the level reached', async () => {
    const r = await mergeScene(7);
    await peachAtSwarm();
    await r.until(() => !!r.scene.getChildByPath(TIP), 3, 'the garden invitation');
    r.step(1);
    r.tap(`${TIP}/dialog/btnJoin`);
    await r.waitForScene('sceneTaoHuaYuan');
    expect(dragonRun.GameMode).toBe('TaoHuaYuan');
    r.step(0.5);
    expect(heCheng.PlayerManage?.roleLevel).toBe(7);
    expect(r.find('Canvas/UINode/timeBar/labTime').getComponent('Label')).toBeTruthy();
    // No peach items in the garden, and robots only below the swarm.
    r.step(30);
    const gm = heCheng.GameManage!;
    expect(gm.contentNode!.children.some((c) => c.name === 'propTaoHuaYuan')).toBe(false);
    await r.until(() => !!r.scene.getChildByPath('Canvas/UINode/DialogTimeOver'), 40, 'the time-over dialog');
    r.step(1);
    expect(director.isPaused()).toBe(true);
    // Read before leaving, because the main scene builds a new swarm and PlayerManage then points
    // to that one. The swarm may have grown past 7 in the garden, and that level is the one to
    // keep.
    const level = heCheng.PlayerManage!.roleLevel;
    r.tap('Canvas/UINode/DialogTimeOver/dialog/btnOk');
    await r.waitForScene('Model_heChengLong');
    r.step(0.5);
    expect(dragonRun.GameMode).toBe('Normal');
    expect(heCheng.PlayerManage?.roleLevel).toBe(level);
  });

  it('a game lost in the garden restarts the main scene in "Normal"', async () => {
    enterGame();
    // Set after enterGame, which would put it back to "Normal", to imitate a garden game that
    // ended without its time-over dialog.
    dragonRun.GameMode = 'TaoHuaYuan';
    const r = new SceneRunner({ fps: 30 });
    await r.run('Model_heChengLong');
    expect(dragonRun.GameMode).toBe('Normal');
  });
});
