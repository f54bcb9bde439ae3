/*
 * Checks that SoundMgr finds a clip by the last part of its path and plays it as an effect or as
 * music. Clips come either straight from soundList or, when only a path is registered, from the
 * asset registry by an asynchronous load that then adds the clip to the list. The runner's audio
 * object records what was played and which sounds are still live, and its clock decides when a
 * clip ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerAsset } from '../../src/engine/assets/registry';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { SoundMgr } from '../../src/shared/SoundMgr';
import { SceneRunner } from '../harness/SceneRunner';

const clip = (path: string, seconds = 0.2) => new AudioClip(path, seconds);

describe('SoundMgr', () => {
  it('plays the first clip of a name, and nothing for an unknown name', () => {
    const r = new SceneRunner();
    const mgr = new SoundMgr();
    const first = clip('A/music/insert');
    // Entering a game three times appends its clips three times; the first copy is played.
    mgr.soundList.push(first, clip('B/insert'), clip('C/insert'));
    const id = mgr.playEffect('insert');
    expect(id).toBeGreaterThan(0);
    expect(r.audio.played.at(-1)?.path).toBe('A/music/insert');
    // The count is taken first, so that a sound started by the unknown name would show.
    const before = r.audio.played.length;
    expect(mgr.playEffect('nothing')).toBeUndefined();
    expect(r.audio.played.length).toBe(before);
  });

  it('runs the finish callback when the effect has played to its end, and only then', () => {
    const r = new SceneRunner();
    const mgr = new SoundMgr();
    mgr.soundList.push(clip('X/error', 0.3));
    const done = vi.fn();
    mgr.playEffect('error', done, 'ignored');
    // 0.1 s lies inside the 0.3 s clip; the next step brings the clock to 0.5 s, past its end.
    r.step(0.1);
    expect(done).not.toHaveBeenCalled();
    r.step(0.4);
    expect(done).toHaveBeenCalledTimes(1);
    // Without a callback nothing is owed.
    mgr.playEffect('error');
    r.step(0.5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('loads a clip by a registered path on demand, keeps it, and logs a name that is empty', async () => {
    const r = new SceneRunner();
    const mgr = new SoundMgr();
    const loaded = clip('Late/sounds/revive');
    registerAsset('Late/sounds/revive', 'audio', loaded);
    // Both paths are registered, but only revive has an asset behind it, which makes gameWin the
    // failing case further down.
    mgr.registerSoundPath(['Late/sounds/gameWin', 'Late/sounds/revive']);
    expect(mgr.soundPathList).toEqual(['Late/sounds/gameWin', 'Late/sounds/revive']);
    // No id can be returned yet, as the clip is still to be loaded. It plays once the load is
    // done, which is why the test settles before looking.
    expect(mgr.playEffect('revive')).toBeUndefined();
    await r.settle();
    expect(mgr.soundList).toEqual([loaded]);
    expect(r.audio.played.at(-1)?.path).toBe('Late/sounds/revive');
    // A second play finds it in the list at once.
    expect(mgr.playEffect('revive')).toBeGreaterThan(0);

    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    mgr.playEffect('');
    mgr.playEffect('gameWin'); // a path that names it but holds no clip
    await r.settle();
    // Only the first argument of each log call is compared, in call order: the empty name first,
    // then the name whose load finds no clip.
    expect(err.mock.calls.map((c) => c[0])).toEqual(['name:', '未找到音效:']);
    err.mockRestore();
  });

  it('plays music by name and stops it', () => {
    const r = new SceneRunner();
    const mgr = new SoundMgr();
    mgr.soundList.push(clip('M/loop', 2));
    const id = mgr.playMusic('loop');
    expect(id).toBeGreaterThan(0);
    expect(r.audio.isLive(id as number)).toBe(true);
    mgr.stopMusic();
    expect(r.audio.isLive(id as number)).toBe(false);
  });
});
