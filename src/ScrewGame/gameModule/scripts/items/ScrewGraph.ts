/*
 * Runs a glass plate from grey preview to play and on to removal. It loads dimmed and without
 * gravity; addInScene then adds the holes, and a second later the colour is in and the screws are
 * attached. From there the screws' joints hold it until the last one leaves. It goes either
 * through the clear line or through the delete-glass prop, and both end in removeSelfFromArray.
 */
import { Component, registerComponent } from '../../../../engine/core/Component';
import { instantiate, Prefab } from '../../../../engine/core/instantiate';
import { Color, type Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { NodeEventType } from '../../../../engine/input/input';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { tween } from '../../../../engine/tween/tween';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { layerGroup } from '../global/ScrewPhysicsGroups';
import { Screw } from './Screw';

const PREVIEW_GREY = Color.fromHex('#636363');

function make(p: Prefab | Node): Node {
  return p instanceof Prefab ? p.build() : instantiate(p);
}

/** One glass plate: its layer and group, its screws, preview look, tint and deletion. */
export class ScrewGraph extends Component {
  layerIndex = 1;
  holePosArray: Vec2[] = [];
  screwSum = 1;

  nodeGraph: Node | null = null;
  colorHex = '#ffffff';
  screwPositionArray: Vec2[] = [];
  /**
   * Entries stay after their screws leave, so readers must check validity and parent before
   * treating one as still on the plate.
   */
  screwArray: Node[] = [];
  /**
   * True from the start of addInScene, a second before the screws are attached.
   */
  isShow = false;
  private listening = false;
  private removing = false;

  setColorHex(c: string): void {
    this.colorHex = c;
  }
  setLayerIndex(k: number): void {
    this.layerIndex = k;
    // The group wraps every eight layers while the index and draw order do not: layer 9 gets group
    // layer1 but zIndex 9.
    this.node.group = layerGroup(k);
    this.node.zIndex = k;
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  setScrewPositionArray(pts: Vec2[]): void {
    this.screwPositionArray = pts;
  }
  getScrewPositionArray(): Vec2[] {
    return this.screwPositionArray;
  }
  getScrewArray(): Node[] {
    return this.screwArray;
  }
  getIsShow(): boolean {
    return this.isShow;
  }

  /** Makes the plate's screws (not attached yet) and lists them for the level. */
  addScrew(): void {
    const sm = ScrewManager.getInstance();
    const pre = sm.preScrew;
    if (!pre) return;
    for (const p of this.screwPositionArray) {
      const s = make(pre);
      // Already in plate coordinates, though the screw has no parent until attachScrews.
      s.setPosition(p.x, p.y);
      sm.screwArray.push(s);
      this.screwArray.push(s);
    }
  }

  override onLoad(): void {
    this.nodeGraph = this.node.getChildByName('graph');
    const sm = ScrewManager.getInstance();
    if (sm.isCreateJson && this.holePosArray.length > 0) {
      const pool = this.holePosArray.slice();
      const out: Vec2[] = [];
      // Each pick is taken out of the pool, so no hole is used twice; asking for 4 screws with 3
      // holes gives 3.
      for (let i = 0; i < this.screwSum && pool.length > 0; i++)
        out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
      this.screwPositionArray = out;
    }
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    const rb = this.node.getComponent(RigidBody);
    // A preview has no screws to hang on and would drop; attachScrews turns gravity back on.
    if (rb) rb.gravityScale = 0;
    if (this.nodeGraph) {
      this.nodeGraph.opacity = 185;
      this.nodeGraph.color = PREVIEW_GREY;
    }
  }

  /** Into play: holes now, tint and screws a second later, then it hangs on them. */
  addInScene(): void {
    if (this.isShow) return;
    this.isShow = true;
    const sm = ScrewManager.getInstance();
    const pre = sm.preGraphHole;
    if (pre) {
      for (const p of this.screwPositionArray) {
        const h = make(pre);
        h.setPosition(p.x, p.y);
        this.node.addChild(h);
      }
    }
    const glass = this.nodeGraph;
    const target = Color.fromHex(this.colorHex);
    // The tint runs on the glass node during the second delay, so both end together and the screws
    // come at about 1 second.
    tween(this.node)
      .delay(0.5)
      .call(() => {
        if (glass) tween(glass).to(0.5, { color: target, opacity: 235 }).start();
      })
      .delay(0.5)
      .call(() => this.attachScrews())
      .start();
  }

  private attachScrews(): void {
    const rb = this.node.getComponent(RigidBody);
    for (const s of this.screwArray) {
      if (!s.isValid) continue;
      const c = s.getComponent(Screw);
      // A screw that already has a parent was dealt with during the wait, for instance by del, and
      // must not be pulled back.
      if (!c || s.parent) continue;
      c.setLayerIndex(this.layerIndex);
      // Has to come before addChild, because the screw's load step reads the body to set up its
      // joint.
      c.setConnectBody(rb);
      this.node.addChild(s);
      c.show();
    }
    if (rb) {
      // Only after the joints exist, or the plate would start to fall before anything held it.
      rb.gravityScale = 1;
      rb.awake = true;
    }
  }

  /** True while a screw still holds the plate. */
  isPinned(): boolean {
    // A screw that went to a box or hole has another parent and does not count. Before the screws
    // are attached the answer is false.
    for (const s of this.screwArray) {
      if (s.isValid && s.parent === this.node && s.getComponent(Screw)?.isOnPlate) return true;
    }
    return false;
  }

  addListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(NodeEventType.TOUCH_END, this.onGlassTouch, this);
  }
  removeListener(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(NodeEventType.TOUCH_END, this.onGlassTouch, this);
  }
  private onGlassTouch(): void {
    this.del();
  }

  /** Delete-glass: the plate and every screw it still owns (attached or still to come) go. */
  del(): void {
    const sm = ScrewManager.getInstance();
    // Does nothing for previews, outside delete-glass mode, or for a plate already fading out.
    if (!this.isShow || !sm.isDelGlass || this.removing) return;
    // Spent at once, so one use removes one plate.
    sm.isDelGlass = false;
    const canvas = this.node.scene?.getChildByName('Canvas') ?? null;
    for (const s of this.screwArray) {
      if (!s.isValid) continue;
      const c = s.getComponent(Screw);
      if (!c) continue;
      if (s.parent === this.node) {
        if (!c.isOnPlate) continue;
        c.delFromShowScrewArray();
        // Moved out so that the screw does not vanish along with the plate while it is being
        // cleared.
        if (canvas) s.setParent(canvas, true);
        sm.game?.clearScrew(s, true);
      } else if (!s.parent) {
        // Not attached yet (the plate's first second in play): it never counted as shown.
        c.delFromShowScrewArray();
        if (canvas) {
          // Its position is in plate coordinates but it has no parent, so it goes through world
          // space to the canvas by hand.
          s.setPosition(this.node.convertToWorldSpaceAR(s.position));
          s.setPosition(canvas.convertToNodeSpaceAR(s.position));
          canvas.addChild(s);
        }
        // Attaching ran its load step, which counted it as shown; the clear takes that back.
        sm.game?.clearScrew(s, true);
      }
    }
    this.removeSelfFromArray();
    // This plate has just left the list, so the loop covers the others; its own listener goes in
    // onDestroy.
    for (const g of sm.graphArray) (g.getComponent(ScrewGraph) as ScrewGraph | null)?.removeListener();
    const banner = sm.dialogDelGlass;
    if (banner?.node.isValid && !banner.isClosing) banner.dialogOut();
  }

  removeSelfFromArray(): void {
    if (this.removing) return;
    // The node lives on for the 0.35 second fade, and the flag keeps a second contact or tap from
    // starting another removal.
    this.removing = true;
    const list = ScrewManager.getInstance().graphArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
    tween(this.node)
      .to(0.35, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  override onDestroy(): void {
    this.removeListener();
  }

  /** This plate's entry of the position file, for the authoring printer. */
  getJsonInfo(): string {
    // The number is the plate's place among its siblings, the same key initMap looks up. Child 2
    // with a point (12.4, -7.6) gives "children2":[{"x":12,"y":-8}] and a trailing comma.
    const i = this.node.parent ? this.node.parent.children.indexOf(this.node) : 0;
    const pts = this.screwPositionArray.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }));
    return `"children${i}":${JSON.stringify(pts)},\n`;
  }
}
registerComponent(ScrewGraph, 'ScrewGraph');
