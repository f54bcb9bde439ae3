// What the player and the other creatures share: the look kept by `nowChooseModel`, the level's size
// and number, and the creature's picture for its level.
import { getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { clipFrame } from '../modeArt';
import { chosenLook } from '../modeEnv';
import { DISPLAYS, lookClip, scaleOfLevel } from './fishRules';
import { fishRun } from './fishRun';

/** Plays a clip, looped, on a creature display and shows that clip's picture. */
export function playCreatureClip(display: Node, clip: string): void {
  const sk = display.getComponent(Skeleton) as Skeleton | null;
  sk?.setAnimation(0, clip, true);
  const body = display.getChildByName('body');
  const s = body?.getComponent(Sprite) as Sprite | null;
  if (s) s.spriteFrame = getFrame(clipFrame(clip));
}

export abstract class FishRole extends Component {
  roleNode: Node | null = null;
  protect: Node | null = null;
  levelLabel: Label | null = null;
  roleLevel = 1;
  readyGo = false;
  playerDie = false;
  score = 0;
  roleIndex = 0;
  playerName = '';
  protected display: Node | null = null;

  /** Keeps only the chosen look's display. */
  protected keepLook(): void {
    const look = chosenLook();
    const keep = lookClip(look, 1, [1])?.display ?? null;
    this.display = null;
    for (const name of DISPLAYS) {
      const d = this.roleNode?.getChildByName(name);
      if (!d) continue;
      if (name === keep) {
        d.active = true;
        this.display = d;
      } else d.destroy();
    }
    this.node.scale = 0.1;
  }

  /** The level's skin numbers (the controller's table; plain numbers without one). */
  protected skins(): readonly number[] {
    return fishRun.GameManage?.skinList_level ?? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1];
  }

  onChangeRole(): void {
    const look = lookClip(chosenLook(), this.roleLevel, this.skins());
    this.roleIndex = (this.skins()[this.roleLevel - 1] ?? 1) - 1;
    if (!look || !this.display?.isValid) return;
    playCreatureClip(this.display, look.clip);
    if (this.roleNode) this.roleNode.active = true;
  }

  growUpEffect(): void {
    if (this.levelLabel) this.levelLabel.string = String(this.roleLevel);
    tween(this.node)
      .to(0.2, { scale: scaleOfLevel(this.roleLevel) })
      .call(() => this.onChangeRole())
      .start();
  }
}
