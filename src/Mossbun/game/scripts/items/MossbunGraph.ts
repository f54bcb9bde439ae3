// A plate of the board: a body in the physics world, grey and still while it previews the next layer,
// tinted and hung on its screws once shown in full. Its screws' pins hold it: two or more keep it in
// place, one lets it turn about that screw, none lets it fall out of the board.
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import { Color, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { RigidBody } from '@engine/physics/RigidBody';
import { tween } from '@engine/tween/tween';
import { MossbunManager } from '../../../main/scripts/global/MossbunManager';
import { GREY_TINT, holeOnBoard } from '../rules/boardRules';
import { plateGroup } from './MossbunPhysicsGroups';
import type { MossbunScrew } from './MossbunScrew';

/** A plate that has fallen this far below the board is gone. */
export const FALL_OUT_Y = -2000;

function removeFrom(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

export class MossbunGraph extends Component {
  layerIndex = 1;
  colorHex = '#FFFFFF';
  holesPositionArray: Vec2[] = [];
  screwArray: Node[] = [];
  isShow = false;
  b2Body: RigidBody | null = null;
  nodeGraph: Node | null = null;
  nodeHoles: Node | null = null;
  /** Fallen past the board's bottom: fading out. */
  private isRemoved = false;

  override onLoad(): void {
    this.nodeGraph = this.node.getChildByName('graph');
    this.nodeHoles = this.node.getChildByName('holes');
    this.b2Body = this.node.getComponent(RigidBody);
    // Attached to the board: the preview look, held still until shown in full.
    this.node.opacity = 50;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    if (this.b2Body) this.b2Body.gravityScale = 0;
    if (this.nodeGraph) this.nodeGraph.color = Color.fromHex(GREY_TINT);
    if (this.nodeHoles) this.nodeHoles.active = false;
  }

  override update(): void {
    if (this.isRemoved || !this.node.parent || this.node.y > FALL_OUT_Y) return;
    this.isRemoved = true;
    removeFrom(MossbunManager.getInstance().graphArray, this.node);
    tween(this.node).to(0.35, { opacity: 0 }).destroySelf().start();
  }

  setLayerIndex(k: number): void {
    this.layerIndex = k;
    this.node.group = plateGroup(k);
    this.node.zIndex = k;
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  setColorHex(hex: string): void {
    this.colorHex = hex;
  }
  getScrewArray(): Node[] {
    return this.screwArray;
  }

  /** Makes the plate's screws, detached and colourless, one per hole marker. */
  addScrew(preScrew: Parameters<typeof instantiate>[0] | null): void {
    const holes = this.node.getChildByName('holes');
    this.holesPositionArray = [];
    for (const h of holes?.children ?? []) {
      h.scale = 0.85;
      this.holesPositionArray.push(new Vec2(h.x, h.y));
    }
    if (!preScrew) return;
    const mgr = MossbunManager.getInstance();
    for (const p of this.holesPositionArray) {
      const s = instantiate(preScrew);
      s.setPosition(p.x, p.y);
      const screw = s.getComponent('MossbunScrew') as MossbunScrew | null;
      screw?.setOwnGraph(this.node);
      mgr.screwArray.push(s);
      this.screwArray.push(s);
    }
  }

  /** Where each screw's hole lies on the board as built (a screw packed before its plate shows leaves from there). */
  placeScrews(): void {
    for (let i = 0; i < this.screwArray.length; i++) {
      const screw = this.screwArray[i].getComponent('MossbunScrew') as MossbunScrew | null;
      const h = this.holesPositionArray[i];
      if (!screw || !h) continue;
      const b = holeOnBoard(this.node.x, this.node.y, this.node.angle, [h.x, h.y]);
      screw.boardPos = new Vec2(b.x, b.y);
    }
  }

  removeScrew(screw: Node): void {
    removeFrom(this.screwArray, screw);
  }

  /** Shows the plate in full: holes at once, its tint after 0.5 s, then its screws and gravity. */
  addInScene(): void {
    const mgr = MossbunManager.getInstance();
    if (this.nodeHoles) this.nodeHoles.active = true;
    this.isShow = true;
    mgr.curSeeScrewSum += this.screwArray.length;
    const coming = this.screwArray.length;
    const game = mgr.game;
    if (game) game.screwsComing += coming;
    const graph = this.nodeGraph;
    const seq = tween(this.node).delay(0.5);
    if (graph)
      seq
        .call(() =>
          tween(graph)
            .to(0.5, { color: Color.fromHex(this.colorHex) })
            .start(),
        )
        .delay(0.5);
    seq
      .call(() => {
        if (game && game === mgr.game) game.screwsComing -= coming;
        for (const s of this.screwArray) {
          const screw = s.getComponent('MossbunScrew') as MossbunScrew | null;
          if (!screw || screw.getIsAddInScene()) continue;
          screw.setLayerIndex(this.layerIndex);
          screw.setConnectBody(this.b2Body);
          this.node.addChild(s);
          screw.show();
        }
        if (this.b2Body) {
          this.b2Body.gravityScale = 1;
          this.b2Body.awake = true;
        }
        // Taps come back only when no refresh slide is running; the slide's end gives them back.
        const g = mgr.game as unknown as { isAnimalTween: boolean } | null;
        if (!g?.isAnimalTween) mgr.isCanOpreate = true;
      })
      .start();
  }
}
registerComponent(MossbunGraph, 'MossbunGraph');
