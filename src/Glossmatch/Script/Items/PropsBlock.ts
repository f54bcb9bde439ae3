/*
 * Turns a crushed key pair into a flying key and opens the matching lock when the key lands.
 * addFragments maps the block's name to a key kind, and addKey builds the key, choosing its target
 * and start before it joins the scene. The key's onLoad relies on that order, as it reads both
 * points to lay its curve. While in flight the key is listed in the manager's lvlFlyPointCube, and
 * it leaves the list just before the game is asked to settle the point.
 */
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { Sprite } from '@engine/ui/Sprite';
import { KeyType } from '../Enum/CubeEnums';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager } from '../Global/CubeGameManager';
import { StringUtils } from '../Global/CubeStringUtils';
import type { Pt } from '../Map/CubeBoardRules';
import { blockOf } from './Base/Blocks';
import { PAIR_OUTLINES } from './Base/CubeOutlines';
import { SlideBlock } from './Base/SlideBlock';

/** A red key pair: its crush launches a key that opens the lock of its kind. */
export class PropsBlock extends SlideBlock {
  preKey: Prefab | null = null;

  protected setScriptName(): string {
    return 'PropsBlock';
  }
  protected initPolygonPoints(): void {
    this.setPolygonPoints(PAIR_OUTLINES);
  }
  addKey(kind: string): void {
    if (!this.preKey) return;
    const key = instantiate(this.preKey);
    const k = key.getComponent(KeyToBlock);
    k?.setSpriteFrameName(kind);
    const mid = this.middlePosition ?? { x: this.node.x, y: this.node.y };
    k?.setPosition(mid);
    this.node.parent?.addChild(key);
  }
  override addFragments(position: Pt, colour: string | null, parent: Node | null): void {
    super.addFragments(position, colour, parent);
    const member = StringUtils.getInstance().capitalizeFirstLetter(this.blockName) as keyof typeof KeyType;
    const kind = KeyType[member];
    // A name with no matching KeyType member bursts without launching a key.
    if (kind) this.addKey(kind);
  }
}
registerComponent(PropsBlock, 'PropsBlock');

interface LockLike {
  unLockBlock(): void;
}

/** A flying key: from its pair's burst along a curve to the first lock of its kind. */
export class KeyToBlock extends Component {
  spKey: Sprite | null = null;
  targetPosition: Pt | null = null;
  targetBlock: Node | null = null;
  soundKey: AudioClip | null = null;

  override onLoad(): void {
    const mgr = CubeGameManager.getInstance();
    mgr.lvlFlyPointCube.push(this.node);
    CubeAudioManager.getInstance().playSFX(this.soundKey);
    const s = { x: this.node.x, y: this.node.y };
    // With no matching lock the target is the start itself, so the distance and the flight time
    // are both zero.
    const t = this.targetPosition ?? s;
    const d = Math.hypot(t.x - s.x, t.y - s.y);
    const m = { x: (s.x + t.x) / 2, y: (s.y + t.y) / 2 };
    // A quarter turn counter-clockwise of (S − T), halved, off the midpoint.
    const c2 = { x: m.x - (s.y - t.y) / 2, y: m.y + (s.x - t.x) / 2 };
    tween(this.node)
      .bezierTo(d / 850, s, c2, t)
      .call(() => this.arrive())
      .start();
  }
  private arrive(): void {
    const mgr = CubeGameManager.getInstance();
    const lock = blockOf(this.targetBlock) as unknown as LockLike | null;
    // The lock may have been destroyed during the flight; the key then still leaves the list and
    // reports to the game.
    if (lock && this.targetBlock?.isValid) lock.unLockBlock();
    const i = mgr.lvlFlyPointCube.indexOf(this.node);
    if (i >= 0) mgr.lvlFlyPointCube.splice(i, 1);
    mgr.game?.getPoint();
    this.node.destroy();
  }
  setPosition(p: Pt): void {
    this.node.setPosition(p.x, p.y);
  }
  /**
   * Also aims the key, even when the atlas has no frame for the kind.
   */
  setSpriteFrameName(kind: string): void {
    const sp = this.spKey ?? this.node.getComponent(Sprite);
    const f = CubeGameManager.getInstance().blockAtals?.getSpriteFrame(kind) ?? null;
    if (sp && f) sp.spriteFrame = f;
    this.getTargetPosition(kind);
  }
  /**
   * The first match wins and is not reserved, so two keys of a kind can share a lock. Its position
   * is copied in its parent's coordinates, which suit the key only if both have the same parent.
   */
  getTargetPosition(kind: string): void {
    for (const n of CubeGameManager.getInstance().allPropBlocks) {
      if (n.name !== 'StaticPropsBlock') continue;
      if (blockOf(n)?.getBlockName() === `propBlock_${kind}`) {
        this.targetBlock = n;
        this.targetPosition = { x: n.x, y: n.y };
        return;
      }
    }
  }
}
registerComponent(KeyToBlock, 'KeyToBlock');
