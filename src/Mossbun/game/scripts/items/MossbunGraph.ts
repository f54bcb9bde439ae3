// A plate of the board: grey and still while it previews the next layer, tinted with its screws once
// shown in full, and falling out of the board when its last screw has gone.
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import { Color, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { MossbunManager } from '../../../main/scripts/global/MossbunManager';
import { GREY_TINT, holeOnBoard, layerGroup, plateCovers } from '../rules/boardRules';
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
  /** The board is laid out by plain geometry (see the board's cover pass); no rigid body. */
  b2Body: unknown = null;
  nodeGraph: Node | null = null;
  nodeHoles: Node | null = null;
  shape: 'rect' | 'circle' = 'rect';
  shapeW = 100;
  shapeH = 100;
  isFalling = false;
  private attached = false;

  override onLoad(): void {
    this.nodeGraph = this.node.getChildByName('graph');
    this.nodeHoles = this.node.getChildByName('holes');
    if (this.attached) return;
    this.attached = true;
    this.node.opacity = 50;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    if (this.nodeGraph) this.nodeGraph.color = Color.fromHex(GREY_TINT);
    if (this.nodeHoles) this.nodeHoles.active = false;
  }

  setLayerIndex(k: number): void {
    this.layerIndex = k;
    this.node.group = `layer${layerGroup(k)}`;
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

  /** Board positions of the screws, once the plate has its place and angle. */
  placeScrews(): void {
    for (let i = 0; i < this.screwArray.length; i++) {
      const screw = this.screwArray[i].getComponent('MossbunScrew') as MossbunScrew | null;
      const h = this.holesPositionArray[i];
      if (!screw || !h) continue;
      const b = holeOnBoard(this.node.x, this.node.y, this.node.angle, [h.x, h.y]);
      screw.boardPos = new Vec2(b.x, b.y);
    }
  }

  covers(p: Vec2): boolean {
    if (this.isFalling) return false;
    return plateCovers(this.shape, this.shapeW, this.shapeH, this.node.x, this.node.y, this.node.angle, p);
  }

  removeScrew(screw: Node): void {
    removeFrom(this.screwArray, screw);
    if (this.isShow && this.screwArray.length === 0) this.fall();
  }

  /** Shows the plate in full: holes at once, its tint after 0.5 s, then its screws. */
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
          this.node.addChild(s);
          screw.show();
        }
        const g = mgr.game as unknown as { markCover(): void; isAnimalTween: boolean } | null;
        g?.markCover();
        if (this.screwArray.length === 0) this.fall();
        // Taps come back only when no refresh slide is running; the slide's end gives them back.
        if (!g?.isAnimalTween) mgr.isCanOpreate = true;
      })
      .start();
  }

  /** No screw holds the plate: it drops out of the board and is removed far below. */
  fall(): void {
    if (this.isFalling) return;
    this.isFalling = true;
    const mgr = MossbunManager.getInstance();
    (mgr.game as unknown as { markCover(): void } | null)?.markCover();
    const drop = this.node.y - FALL_OUT_Y;
    const turn = this.node.x < 0 ? 25 : -25;
    tween(this.node)
      .parallel(
        tween(this.node).to(1.4, { y: FALL_OUT_Y }, { easing: 'quadIn' }),
        tween(this.node).by(1.4, { angle: turn }),
      )
      .call(() => {
        removeFrom(mgr.graphArray, this.node);
        tween(this.node).to(0.35, { opacity: 0 }).destroySelf().start();
      })
      .start();
    void drop;
  }
}
registerComponent(MossbunGraph, 'MossbunGraph');
