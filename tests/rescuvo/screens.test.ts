/*
 * Covers what surrounds play: the stored record, the hub loader, the sound player, the level grid,
 * the scrolling background and the sign-in board. The cases work on module-level state such as the
 * shared globals and the sound list, so each one sets the values it depends on before it acts. A
 * new runner comes first in each case, since storage, audio and scenes are reached through it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { App } from '../../src/Platform/globals';
import { loadRescuvo } from '../../src/Rescuvo/RescuvoLoader';
import { RSCVSoundMgr } from '../../src/Rescuvo/Script/RSCVSoundMgr';
import { RSCVStorageInfo, readRSCVRecord } from '../../src/Rescuvo/Script/RSCVStorageInfo';
import { signIn, signInRes } from '../../src/Rescuvo/Script/signIn';
import { shared } from '../../src/shared/globals';
import { LoopBackGround } from '../../src/subpackages/bao1/LoopBackGround';
import { SceneRunner } from '../harness/SceneRunner';
import { loadSounds, plays } from './rescuvoHarness';

/**
 * A function, so that the storage name is read when a test asks for the key and not when the
 * module loads.
 */
const key = () => `RSCV${App.storageName}`;

describe('the stored record', () => {
  // The check is for identity: a first read hands out the default object itself, so a change made
  // to the result also changes the default.
  it('an empty key stores the default record itself', () => {
    const r = new SceneRunner();
    expect(readRSCVRecord()).toBe(RSCVStorageInfo);
    expect(r.storage.getItem(key())).toBe('{"RSCVLevelNum":1}');
  });
  // The cases cover text that does not parse, a level below 1, a fraction, a number stored as a
  // string, and valid JSON of the wrong shape. Each one falls back to level 1 and warns instead of
  // throwing.
  it.each(['not json', '{"RSCVLevelNum":0}', '{"RSCVLevelNum":2.5}', '{"RSCVLevelNum":"3"}', '[1]'])(
    'unreadable %s reads as the default, warned',
    (text) => {
      const r = new SceneRunner();
      r.storage.setItem(key(), text);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(readRSCVRecord().RSCVLevelNum).toBe(1);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
  it('a sound record is read as stored', () => {
    const r = new SceneRunner();
    r.storage.setItem(key(), '{"RSCVLevelNum":7}');
    expect(readRSCVRecord().RSCVLevelNum).toBe(7);
  });
});

describe('the hub loader', () => {
  // The stub hub runs each continuation at once and only notes the scene name it is asked to
  // enter, so the test can wait for the loader without a real scene change.
  it('fills the sounds each entry, sets taps on and opens the level grid', async () => {
    const r = new SceneRunner();
    RSCVSoundMgr.soundList.length = 0;
    let entered = '';
    const run = {
      wait: (_s: number, n: () => void) => n(),
      passStart: (n: () => void) => n(),
      enter: (s: string) => (entered = s),
      stop: () => {},
      overlay: new Node('o'),
    };
    for (let i = 0; i < 3; i++) {
      loadRescuvo(run);
      await r.until(() => entered === 'RSCVLevel', 5, 'the grid');
      // Cleared after each pass, otherwise the next wait would succeed at once on the old name.
      entered = '';
    }
    // The list grows by one copy of each sound per entry, so three entries give three 'warn'
    // clips. The map in shared.Audios is keyed by name and still holds six.
    expect(RSCVSoundMgr.soundList.filter((c) => c.name === 'warn')).toHaveLength(3);
    expect(shared.isCanClickBall).toBe(true);
    expect(shared.RSCVGameType).toBe('开始');
    expect(Object.keys(shared.Audios).sort()).toEqual(['button', 'clickBody', 'finish', 'loseGame', 'warn', 'winGame']);
  });
});

describe('the sound player', () => {
  it('plays the first copy of a name, runs its finish callback, and plays nothing for an unknown name', () => {
    const r = new SceneRunner();
    loadSounds();
    const first = RSCVSoundMgr.soundList[0];
    // Doubles the list to copy the state after a second entry from the hub, where each name occurs
    // twice.
    RSCVSoundMgr.soundList.push(...RSCVSoundMgr.soundList);
    const done = vi.fn();
    expect(RSCVSoundMgr.playEffect(first.name, done)).toBeTypeOf('number');
    expect(r.audio.played.at(-1)?.path).toBe(`Rescuvo/Audios/${first.name}`);
    // Three seconds let the clip run out. The callback must have run once, although two clips
    // carry the name.
    r.step(3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(RSCVSoundMgr.playEffect('nothing')).toBeUndefined();
  });
});

describe('the level grid', () => {
  // Locked buttons are 20 minus the open level, with a floor of zero: 5 open leaves 15 locked, and
  // 30 open leaves none.
  it.each([
    [1, 19],
    [5, 15],
    [20, 0],
    [30, 0],
  ])('with level %i open it locks %i buttons; a locked tap only plays the button', async (open, locked) => {
    const r = new SceneRunner();
    loadSounds();
    shared.RSCVStorageInfo = { RSCVLevelNum: open };
    await r.run('RSCVLevel');
    const buttons = r.scene.getChildByPath('Canvas/pageView/content')?.children[0]?.children ?? [];
    expect(buttons).toHaveLength(20);
    expect(buttons.filter((b) => b.getChildByName('clock')?.active)).toHaveLength(locked);
    // Button 19 is the last of the page, so it is locked in each row that has locks. Staying in
    // the same scene after half a second shows that the tap opened no level.
    if (locked) {
      r.tap(buttons[19]);
      r.step(0.5);
      expect(r.scene.name).toBe('RSCVLevel');
      expect(plays(r, 'button')).toBe(1);
    }
  });
});

describe('the scrolling background', () => {
  // The copy starts one height below, at -200, and both move up 50 a frame. After four frames the
  // first node reaches 200, its own height, and is put back to -200, where it follows the copy.
  it('moves both copies up by its speed and wraps a copy at the node height', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const bg = new Node('bg');
    bg.setContentSize(100, 200);
    bg.addComponent(Sprite);
    const loop = bg.addComponent(LoopBackGround);
    loop.loopSpeed = 50;
    canvas.addChild(bg);
    r.frame();
    const two = canvas.getChildByName('bg_loop') as Node;
    expect(two.y).toBe(-200 + 50);
    for (let i = 0; i < 3; i++) r.frame();
    expect(bg.y).toBe(-200);
  });
});

describe('the leftover sign-in', () => {
  // Builds the smallest node tree the component is given here: seven day cells, each with a 'dui'
  // and a 'suo' child, and one button. The fields are set before the root joins the canvas, so
  // they are in place when the component first runs.
  function board(r: SceneRunner) {
    const { canvas } = r.emptyScene();
    const root = new Node('signIn');
    const week = new Node('oneWeekNode');
    for (let i = 0; i < 7; i++) {
      const cell = new Node(`day${i + 1}`);
      cell.addChild(new Node('dui'));
      cell.addChild(new Node('suo'));
      week.addChild(cell);
    }
    root.addChild(week);
    const btn = new Node('signIn');
    root.addChild(btn);
    const s = root.addComponent(signIn);
    s.oneWeekNode = week;
    s.btnList = [btn];
    canvas.addChild(root);
    r.frame();
    return { s, btn };
  }
  // The record has no sign-in fields, so the first claim creates them and adds 100 to a count that
  // starts at 0. The clock is fixed, which keeps the second claim on the same day, and the count
  // stays at 100.
  it('starts an old record empty and at 0, claims once a day, with no burst without a registry', () => {
    const r = new SceneRunner({ fakeDateAt: Date.UTC(2026, 0, 5, 12) });
    shared.RSCVStorageInfo = { RSCVLevelNum: 3 };
    signInRes.Res = null;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { s, btn } = board(r);
    expect(btn.active).toBe(true);
    s.signInBtn();
    expect(shared.RSCVStorageInfo).toMatchObject({ RSCVLevelNum: 3, DRTPPGoldNum: 100 });
    expect(btn.active).toBe(false);
    expect(log).toHaveBeenCalledWith('[sign-in] no coin burst to show');
    s.signInBtn();
    expect(shared.RSCVStorageInfo?.DRTPPGoldNum).toBe(100);
    log.mockRestore();
    r.dispose();
  });
  it('after the seventh day the buttons stay hidden', () => {
    const r = new SceneRunner();
    // The claimed days are stored under the keys 'day 0' to 'day 6', counted from zero, while the
    // cells are named from day1.
    const days = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`day ${i}`, true]));
    shared.RSCVStorageInfo = { RSCVLevelNum: 1, signIn: days, DRTPPGoldNum: 3600 };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { s, btn } = board(r);
    expect(btn.active).toBe(false);
    // Calling the handler directly goes round the hidden button, so the handler itself must refuse
    // an eighth claim.
    s.signInBtn();
    expect(shared.RSCVStorageInfo?.DRTPPGoldNum).toBe(3600);
    log.mockRestore();
  });
});
