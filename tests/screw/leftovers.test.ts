/*
 * Mounts two leftover screen components on bare nodes, without their scenes. Progress is set in
 * ScrewData first and the components' fields are filled by hand, because no prefab does it here.
 */
import { describe, expect, it } from 'vitest';
import { makeFrame } from '../../src/art/frames';
import { Node } from '../../src/engine/core/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { ScrewBtnLevels, ScrewHome } from '../../src/ScrewGame/universalModule/scripts/leftover/ScrewLeftovers';
import { SceneRunner } from '../harness/SceneRunner';

describe('standalone screens', () => {
  // With progress at 5, a lower level is unlocked, level 5 itself is current and a higher one is
  // locked. Only the locked face hides the number and turns the button off.
  it.each([
    [3, 'unLock', true, true],
    [5, 'current', true, true],
    [7, 'lock', false, false],
  ])('level %i against progress 5 shows %s', (level, face, shown, playable) => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    ScrewData.getInstance().setLevel(5);
    const n = new Node('btn');
    const b = n.addComponent(ScrewBtnLevels);
    b.sp_bg = n.addComponent(Sprite);
    // Tiny empty frames are enough, since the test tells the faces apart by frame name.
    b.sf_unLock = makeFrame('unLock', 4, 4, () => {});
    b.sf_current = makeFrame('current', 4, 4, () => {});
    b.sf_lock = makeFrame('lock', 4, 4, () => {});
    const lab = new Node('num');
    b.label_number = lab.addComponent(Label);
    lab.setParent(n);
    n.addComponent(Button);
    b.setLevels(level);
    canvas.addChild(n);
    expect(b.sp_bg.spriteFrame?.name).toBe(face);
    expect(lab.active).toBe(shown);
    expect(n.getComponent(Button)?.interactable).toBe(playable);
  });

  it('the home screen stores the first visit once and caps the level', () => {
    // The month argument counts from zero, so 2 is March, and the stored text has no leading
    // zeros: 2026-3-7.
    const r = new SceneRunner({ fakeDateAt: new Date(2026, 2, 7, 12).getTime() });
    const { canvas } = r.emptyScene();
    // Progress may pass the last level, but the level to play is held at 25.
    ScrewData.getInstance().setLevel(31);
    const n = new Node('home');
    n.addComponent(ScrewHome);
    canvas.addChild(n);
    expect(ScrewData.getInstance().getInitTime()).toBe('2026-3-7');
    expect(ScrewManager.getInstance().curLevel).toBe(25);
    r.dispose();
  });
});
