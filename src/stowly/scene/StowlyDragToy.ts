import type { AudioClip } from '@engine/audio/AudioClip';
import { BoxCollider, type Collider } from '@engine/collision/Collider';
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import { StowlyAudio } from '../global/StowlyAudio';
import type { Stowly_Game } from './Stowly_Game';
import { EMPTY, FRONT, isShelf, type Slot } from './StowlyBoard';
import { canvas, placeFront, playSource, toyName } from './StowlySteps';

export interface Contact {
  other: Collider;
  parent: Node | null;
  self: Collider;
}

/** Where a drop lands, decided by the last contact begun while dragging. */
export type Drop =
  | { kind: 'none' }
  | { kind: 'wall' }
  | { kind: 'own' }
  | { kind: 'free'; shelf: Node; index: number; column: number }
  | { kind: 'full'; shelf: Node; index: number; column: number };

export function board(): Stowly_Game | null {
  return (canvas()?.getComponent('Stowly_Game') as Stowly_Game | null) ?? null;
}

/** The shelf toy and the box toy: pick-up, drag by the finger's movement, and the drop table. */
export abstract class StowlyDragToy extends Component {
  sz: Slot[] = [];
  moveFlag = false;
  mp3: AudioClip | null = null;
  pengZhuangPanSz: Contact[] = [];
  resordSz: unknown[] = [];

  override onLoad(): void {
    const b = board();
    this.sz = b?.sz ?? [];
    this.mp3 = b?.daoJuMp3 ?? null;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A finger that slides off the toy still lets it go.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.collider(false);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  abstract onTouchStart(e: EventTouch): void;
  abstract onTouchEnd(e: EventTouch): void;

  onTouchMove(e: EventTouch): void {
    if (!this.moveFlag) return;
    const d = e.getDelta();
    // The finger moves in screen units; a shelf toy in its shelf's (scaled) units.
    const [sx, sy] = this.node.parent?.getWorldScale() ?? [1, 1];
    this.node.setPosition(this.node.x + d.x / sx, this.node.y + d.y / sy);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    this.pengZhuangPanSz = [{ other, parent: other.node.parent, self }];
  }

  protected collider(on: boolean): void {
    const c = this.node.getComponent(BoxCollider);
    if (c) c.enabled = on;
  }

  /** The drop table; `own` is the toy's own shelf node and column, when it stands on one. */
  protected decide(own: { shelf: Node | null; column: number } | null): Drop {
    const ct = this.pengZhuangPanSz[0];
    if (!ct?.other.node.isValid) return { kind: 'none' };
    const zone = ct.other.node;
    if (zone.name === 'qiang') return { kind: 'wall' };
    const shelf = zone.parent;
    if (!zone.name.startsWith('pos') || !shelf?.name.startsWith('guiZi')) return { kind: 'wall' };
    const column = Number(zone.name.slice(-1));
    const index = Number(shelf.name.slice(-2)) - 1;
    if (own && own.shelf === shelf && own.column === column) return { kind: 'own' };
    const slot = this.sz[index];
    if (!isShelf(slot)) return { kind: 'wall' };
    return { kind: slot.sz[FRONT][column] === EMPTY ? 'free' : 'full', shelf, index, column };
  }

  /** Puts the toy into a front cell of a shelf under its front name. */
  protected settleOn(shelf: Node, id: string, column: number): void {
    this.node.setParent(shelf);
    // A box toy was drawn at the board's scale beside the shelves; in a shelf it takes the shelf's.
    this.node.scale = 1;
    this.collider(false);
    placeFront(this.node, column);
    this.node.name = toyName(id, FRONT, column);
  }

  protected landSound(): void {
    StowlyAudio.getInstance().playSFX(this.mp3);
  }

  heChenPlay(): void {
    playSource('heChen', 0.7);
  }
  fanHuiPosPlay(): void {
    playSource('fanHuiPos', 0.5);
  }
  moveShiBaiPlay(): void {
    playSource('moveShiBai', 0.5);
  }
}
