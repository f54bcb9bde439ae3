/*
 * Covers the Donuts home screen and its settings, together with the shared scale tween, in
 * headless scenes. A settings change is followed along its whole path: the toggle updates the
 * stored record, the in-memory switch and the audio engine's volume together. The record, the
 * level choice and the managers are module-level objects that survive from test to test, so the
 * tests assign the starting values they depend on before mounting or loading anything.
 */
import { describe, expect, it } from 'vitest';
import { donutState } from '../../src/Donuts/App/Script/Donut_State';
import { Donut_btn_setting, donutSwitches } from '../../src/Donuts/App/Script/leftovers/Donut_Settings';
import '../../src/Donuts/module';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { App } from '../../src/Platform/globals';
import { shared } from '../../src/shared/globals';
import { ScaleTween } from '../../src/shared/ScaleTween';
import { SceneRunner } from '../harness/SceneRunner';

describe('the settings button', () => {
  it('creates all three settings on once, and music off gives volume 0, on again 0.1', async () => {
    const r = new SceneRunner();
    // The record has no SettingConfig, so the button has to create and store it itself on its
    // first frame.
    shared.Donut_StorageInfo = { level: 1, xinshouzhiyin: 1 };
    const { canvas } = r.emptyScene();
    const b = new Node('btn').addComponent(Donut_btn_setting);
    b.node.setParent(canvas);
    r.frame();
    const key = `${App.storageName}Donut`;
    expect(JSON.parse(r.storage.getItem(key) ?? '{}').SettingConfig).toEqual({ 震动: true, 音乐: true, 音效: true });
    // Switched on does not mean full volume: music plays at 0.1 and effects at 0.5.
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.1, 0.5]);
    // toggle returns the new state, so false means that music is now off.
    expect(b.toggle('音乐')).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(donutSwitches.isEnableMusic).toBe(false);
    expect(JSON.parse(r.storage.getItem(key) ?? '{}').SettingConfig.音乐).toBe(false);
    b.toggle('音乐');
    expect(audioEngine.getMusicVolume()).toBe(0.1);
  });
});

describe('the scale tween', () => {
  it('pulses once in 1 s and removes its node 1.5 s later when not repeating', async () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const n = new Node('pulse');
    const t = n.addComponent(ScaleTween);
    // Set while the node is detached, so the tween already knows it is a single pulse when it
    // starts.
    t.otherClass.isRepeatForever = false;
    n.setParent(canvas);
    r.frame();
    r.step(0.5);
    // With one digit, toBeCloseTo accepts a difference below 0.05, which absorbs the length of a
    // frame.
    expect(n.scale).toBeCloseTo(0.5, 1);
    r.step(0.6);
    expect(n.scale).toBeCloseTo(1, 1);
    // At 1.1 s the pulse is over but the node is still waiting to be removed. The next step
    // reaches 2.7 s, past the 1 + 1.5 = 2.5 s at which it goes.
    expect(n.isValid).toBe(true);
    r.step(1.6);
    expect(n.isValid).toBe(false);
  });
});

describe('the home screen', () => {
  it('switches the collision manager on and multi-touch off; its start button opens the tutorial', async () => {
    const r = new SceneRunner();
    // Starts from a finished tutorial and a later level, so that the reset of both to 1 by the
    // start button can be seen.
    shared.Donut_StorageInfo = { level: 4, xinshouzhiyin: 2 };
    shared.nowChooseLevel = 7;
    // Turned off first; otherwise a true left by an earlier scene would pass the check below.
    collisionManager.enabled = false;
    await r.run('Donut_Home');
    r.frame();
    expect(collisionManager.enabled).toBe(true);
    expect(input.multiTouchEnabled).toBe(false);
    expect(donutState.maxLevel).toBe(22);
    r.tap('Canvas/kaishiyouxi');
    await r.waitForScene('Ringolo');
    expect((shared.Donut_StorageInfo as { xinshouzhiyin: number }).xinshouzhiyin).toBe(1);
    expect(shared.nowChooseLevel).toBe(1);
  });

  it('opens the settings panel, whose switches store and apply each setting, and closes it', async () => {
    const r = new SceneRunner();
    // Music is stored as off while the others are on, so a panel that showed defaults instead of
    // the record would fail.
    shared.Donut_StorageInfo = { level: 1, xinshouzhiyin: 1, SettingConfig: { 震动: true, 音乐: false, 音效: true } };
    await r.run('Donut_Home');
    r.frame();
    r.tap('Canvas/top/btn-setting');
    r.frame();
    const music = 'Setting/node/content/音乐';
    // The panel shows each stored setting on its switch and mirrors it on the row's icon.
    expect(r.find(`${music}/kuang/关`).active).toBe(true);
    expect(r.find(`${music}/textContent/icon/开`).active).toBe(false);
    expect(r.find('Setting/node/content/音效/kuang/开').active).toBe(true);
    r.tap(`${music}/kuang`);
    r.frame();
    const stored = () => JSON.parse(r.storage.getItem(`${App.storageName}Donut`) ?? '{}').SettingConfig;
    expect(stored()).toEqual({ 震动: true, 音乐: true, 音效: true });
    expect(audioEngine.getMusicVolume()).toBe(0.1);
    expect(r.find(`${music}/textContent/icon/开`).active).toBe(true);
    r.tap('Setting/node/content/音效/kuang');
    r.frame();
    expect(stored().音效).toBe(false);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    r.tap('Setting/node/close_btn');
    r.frame();
    // The panel hangs directly under the scene, not under the Canvas, hence the lookup on the
    // scene itself.
    expect(r.scene.getChildByName('Setting')).toBeNull();
  });
});
