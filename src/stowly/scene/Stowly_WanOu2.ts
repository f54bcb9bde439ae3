/*
 * Handles a toy taken out of a box. A drop on a free front cell lowers the box's count, writes its
 * number into the shelf and redraws the box; other drops destroy the toy and show the box's top
 * one again. If the landing starts no clear, the node swaps this component for Stowly_WanOu and
 * goes on as a shelf toy. If it does start one, WangXiaYiDong packs the shelf after the burst. As
 * in Stowly_WanOu, the node's name says where the toy belongs.
 */
import { Skeleton } from '@engine/anim/Skeleton';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/input';
import { Label } from '@engine/ui/Label';
import { Stowly_WanOu } from './Stowly_WanOu';
import { BOX_COUNT_WIDTH, COLUMN_X, EMPTY, FRONT, FRONT_Y, idOf, indexOfDigits, isBox, nextFall } from './StowlyBoard';
import { board, StowlyDragToy } from './StowlyDragToy';
import { canvas, clearFront, isClearing, landingHop, shelfAt, toyName, toyNode, WHITE_TINT } from './StowlySteps';

/** A toy taken out of a box: dropped on an empty front cell it joins that shelf, else it goes back in. */
export class Stowly_WanOu2 extends StowlyDragToy {
  /**
   * While the toy belongs to a box, what follows the first six characters of its name is the box's
   * index in sz and in the "Xiang" node names.
   */
  private get boxIndex(): number {
    return Number(this.node.name.slice(6));
  }

  onTouchStart(_e: EventTouch): void {
    // Dropped into a clear, it is a shelf toy on its way out: a second drop would take it from the box twice.
    if (isClearing(this.node)) return;
    this.moveFlag = true;
    // The toy is raised among its siblings, and the canvas among its own.
    this.node.setSiblingIndex(500);
    canvas()?.setSiblingIndex(500);
    this.collider(true);
  }

  onTouchEnd(_e: EventTouch): void {
    if (!this.moveFlag) return;
    this.moveFlag = false;
    this.handleCollisions();
  }

  handleCollisions(): void {
    this.collider(false);
    // Passes null because a box toy has no shelf cell of its own to fall back on; every result but
    // "free" sends it back to the box.
    const d = this.decide(null);
    if (d.kind === 'free') {
      this.landSound();
      this.MoveChengGong(d.shelf, d.index, d.column);
    } else {
      if (d.kind === 'full') this.moveShiBaiPlay();
      this.FanHuiYuanWeiZhi(this.node, 'true');
    }
  }

  /**
   * The count was not lowered when the toy was picked up, so going back means showing Node1 again
   * and dropping this copy.
   */
  FanHuiYuanWeiZhi(toy: Node, sound: string): void {
    const box = canvas()?.getChildByName(`Xiang${this.boxIndex}`);
    if (!box) return;
    this.collider(false);
    if (sound === 'true') this.fanHuiPosPlay();
    box.scale = 0.9;
    toy.setPosition(box.x, box.y);
    const top = box.getChildByName('Node1');
    if (top) top.active = true;
    toy.destroy();
    box.scale = 1;
  }

  MoveChengGong(shelf: Node, t: number, c: number): void {
    // Read before settleOn, since the index is taken from the name the toy has as a box toy.
    const i = this.boxIndex;
    const slot = this.sz[i];
    const target = shelfAt(this.sz, t);
    // Both ends are checked before anything is written, so a failed lookup leaves box and shelf as
    // they were.
    if (!isBox(slot) || !target) return;
    // The count drops at the moment the shelf gains the toy, keeping the total unchanged: a box
    // with 3 left shows 2 once updateBox has run.
    slot.sum--;
    target.sz[FRONT][c] = slot.DongWuNum;
    const id = idOf(t);
    this.settleOn(shelf, id, c);
    this.PanDuanQingChu(id[0], id[1]);
    this.updateBox(i, slot.sum);
  }

  /**
   * Moves the waiting toys up one place. At 2 left, Node2 becomes Node1 and Node3 becomes Node2;
   * at 1 left, only Node2 moves up; at 0 the lid plays once and the count is hidden.
   */
  private updateBox(i: number, sum: number): void {
    const box = canvas()?.getChildByName(`Xiang${i}`);
    if (!box) return;
    const label = box.getChildByPath('xiangZi_Qian/New Label');
    const l = label?.getComponent(Label);
    if (l) l.string = String(sum);
    box.getChildByName('Node1')?.destroy();
    const mask = box.getChildByPath('progress/mask');
    // A count without an entry in the width table gives an empty bar.
    if (mask) mask.width = BOX_COUNT_WIDTH[sum] ?? 0;
    const n2 = box.getChildByName('Node2');
    // Both nodes are fetched before any renaming, because the names shift below and a later lookup
    // could return the wrong one.
    const n3 = box.getChildByName('Node3');
    if (sum >= 1 && n2) {
      n2.name = 'Node1';
      const p = n2.getChildByName('XiangZi_node2');
      if (p) {
        p.color = WHITE_TINT;
        p.setPosition(0, 16);
      }
    }
    if (sum === 2 && n3) {
      n3.name = 'Node2';
      const p = n3.getChildByName('XiangZi_node3');
      if (p) {
        p.setPosition(-25, 7.294);
        // The inner node takes the new name too, so the next call finds it under Node2 as
        // XiangZi_node2.
        p.name = 'XiangZi_node2';
      }
    }
    if (sum === 0) {
      const lid = box.getChildByName('xiangzigai_ske');
      if (lid) {
        lid.active = true;
        lid.getComponent(Skeleton)?.setAnimation(0, 'newAnimation', false);
      }
      if (label) label.active = false;
    }
  }

  PanDuanQingChu(d1: string | number, d2: string | number): void {
    const b = board();
    if (!b) return;
    const k = indexOfDigits(d1, d2);
    // The result tells whether three alike were found. If so, packing waits for the burst, so the
    // toys behind do not move into cells still being cleared.
    const started = clearFront(b, k, {
      squash: [0.2, 0.2, 0.1],
      cells: 'each',
      merge: () => this.heChenPlay(),
      afterBurst: () => this.WangXiaYiDong(k),
    });
    if (started) return;
    // Not three alike: from now on it is an ordinary shelf toy.
    this.node.addComponent(Stowly_WanOu);
    // Leaves a single touch handler on the node; with both, one drag would be handled as a box toy
    // and as a shelf toy.
    this.node.removeComponent(this);
  }

  /** Packs every column of the shelf to the front, one toy at a time, starting over after each. */
  WangXiaYiDong(k: number): void {
    const shelf = shelfAt(this.sz, k);
    const b = board();
    if (!shelf || !b) return;
    const id = idOf(k);
    // Each pass moves one toy one layer, so a toy on layer 0 with two empty cells ahead needs two:
    // 0 to 1, then 1 to 2. The loop ends when nothing can fall, with nine passes as the upper
    // limit.
    for (let guard = 0; guard < 9; guard++) {
      const f = nextFall(shelf.sz);
      if (!f) return;
      // Looked up under its old name, before the rename below. If the node is missing, packing
      // stops with the model untouched for this step.
      const toy = toyNode(id, f.layer, f.column);
      if (!toy) return;
      shelf.sz[f.layer + 1][f.column] = shelf.sz[f.layer][f.column];
      shelf.sz[f.layer][f.column] = EMPTY;
      toy.name = toyName(id, f.layer + 1, f.column);
      if (f.layer + 1 === FRONT) {
        toy.color = WHITE_TINT;
        toy.setPosition(COLUMN_X[f.column], FRONT_Y);
        // The shelf is held until the hop ends; each hold has its release in the callback, so
        // several toys may land at once.
        b.hold(k);
        landingHop(toy, this.mp3, () => b.release(k));
      } else toy.y = -10;
    }
  }
}
registerComponent(Stowly_WanOu2, 'Stowly_WanOu2');
