/*
 * Runs a glass plate from preview to removal. A plate loads grey, weightless and fading in;
 * addInScene tints it, then reveals its wrenches, joins them to its body and turns gravity on. It
 * goes either when del breaks it or when it falls onto the clear line, and both ways end in
 * removeSelfFromArray. The plate keeps its own wrenchArray because the wrenches move out to its
 * parent node once they start, so its children no longer list them.
 */
import { Component, registerComponent } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { Color } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { tween } from '../../../../engine/tween/tween';
import { removeFirst, WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchWrench } from './WrenchWrench';

const GREY = Color.fromHex('#636363');
export const LAYER_GROUPS = 5;

/** The physics group of a layer: five groups that repeat ("layer1" … "layer5"). */
export function layerGroup(k: number): string {
  // Layer 6 gives 6 % 5 = 1, so "layer1"; layer 5 gives 0, which the fallback turns into "layer5".
  return `layer${k % LAYER_GROUPS || LAYER_GROUPS}`;
}

/** One glass plate: hangs on its wrenches, shown grey as a preview, tinted when in play. */
export class WrenchGraph extends Component {
  layerIndex = 1;
  nodeGraph: Node | null = null;
  nodeHoleArray: Node[] = [];
  colorHex = '#ffffff';
  wrenchArray: Node[] = [];
  wrenchPositionArray: { x: number; y: number }[] = [];
  b2Body: RigidBody | null = null;
  isShow = false;
  private removing = false;
  private listening = false;

  setColorHex(hex: string): void {
    this.colorHex = hex;
  }
  setLayerIndex(k: number): void {
    this.layerIndex = k;
    this.node.group = layerGroup(k);
    this.node.zIndex = k;
    // Reaches the wrenches only while they are still children of the plate; addInScene passes the
    // index again through wrenchArray.
    for (const c of this.node.children) if (c.name === 'Wrench') c.getComponent(WrenchWrench)?.setLayerIndex(k);
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  setWrenchPositionArray(a: { x: number; y: number }[]): void {
    this.wrenchPositionArray = a;
  }
  getWrenchPositionArray(): { x: number; y: number }[] {
    return this.wrenchPositionArray;
  }
  getWrenchArray(): Node[] {
    return this.wrenchArray;
  }
  getIsShow(): boolean {
    return this.isShow;
  }

  /** Collects the plate's wrenches into the level list (before it enters the scene). */
  addWrench(): void {
    const m = WrenchManager.getInstance();
    for (const c of this.node.children)
      if (c.name === 'Wrench') {
        m.wrenchArray.push(c);
        // Each call appends, so a second call would list the same wrenches twice.
        this.wrenchArray.push(c);
      }
  }

  override onLoad(): void {
    this.b2Body = this.getComponent(RigidBody);
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    // No gravity during the preview, so the plate stays put until addInScene switches it on.
    if (this.b2Body) this.b2Body.gravityScale = 0;
    this.nodeGraph = this.node.getChildByName('graph');
    if (this.nodeGraph) {
      this.nodeGraph.opacity = 225;
      this.nodeGraph.color = GREY;
    }
    this.nodeHoleArray = this.node.children.filter((c) => c.name === 'screwHole');
    for (const h of this.nodeHoleArray) {
      h.opacity = 185;
      h.color = GREY;
    }
  }

  /** Brings the plate into play: tinted after a short wait, then its wrenches show and it hangs. */
  addInScene(): void {
    this.isShow = true;
    const tint = Color.fromHex(this.colorHex);
    const parts = [this.nodeGraph, ...this.nodeHoleArray].filter((n): n is Node => !!n);
    let left = parts.length;
    const done = () => {
      // Each tinted part calls this once and only the last call goes on: a plate with two holes
      // starts at 3 and passes when the count reaches 0. The plate may have been destroyed in the
      // meantime, hence the validity check.
      if (--left > 0 || !this.node.isValid) return;
      for (const w of this.wrenchArray) {
        const wr = w.isValid ? w.getComponent(WrenchWrench) : null;
        // A wrench that has already gone must not be joined to the plate again or shown as
        // tappable.
        if (!wr || wr.hasLeftPlate) continue;
        wr.setLayerIndex(this.layerIndex);
        wr.setConnectBody(this.b2Body);
        wr.show();
      }
      if (this.b2Body) {
        this.b2Body.gravityScale = 1;
        // A sleeping body would not react to the restored gravity, so it is woken as well.
        this.b2Body.awake = true;
      }
    };
    // With no parts there is no tween to call done, so a timer does it once.
    if (parts.length === 0) {
      left = 1;
      this.scheduleOnce(done, 0.5);
      return;
    }
    for (const p of parts) tween(p).delay(0.5).to(0.5, { color: tint }).call(done).start();
  }

  addListener(): void {
    if (this.listening || !this.nodeGraph) return;
    this.listening = true;
    this.nodeGraph.on('touchstart', this.noop, this);
    this.nodeGraph.on('touchend', this.del, this);
  }
  removeListener(): void {
    if (!this.listening) return;
    this.listening = false;
    if (this.nodeGraph?.isValid) this.nodeGraph.targetOff(this);
  }
  private noop(): void {}

  /** Break mode: the plate and every wrench still on it go. */
  del(): void {
    const m = WrenchManager.getInstance();
    if (!this.isShow || !m.isDelGlass || this.removing) return;
    // Cleared before anything else happens, so one use of break mode takes one plate.
    m.isDelGlass = false;
    m.game?.playSoundBreak();
    const canvas = director.getScene()?.getChildByName('Canvas');
    for (const w of this.wrenchArray) {
      const wr = w.isValid ? w.getComponent(WrenchWrench) : null;
      if (!wr || wr.hasLeftPlate) continue;
      // Each wrench leaves physics and gets its hasLeftPlate mark before it moves to the canvas
      // and goes to clearWrench. WrenchWrench.onTap reads that mark after del returns to learn
      // whether the break took place.
      wr.detachForClear();
      if (canvas) w.setParent(canvas, true);
      m.game?.clearWrench(w, true);
    }
    this.removeSelfFromArray();
    // Break mode is over, so the remaining plates stop listening; this plate has dropped its own
    // listener in the call above.
    for (const g of m.graphArray.slice()) g.getComponent(WrenchGraph)?.removeListener();
    m.dialogDelGlass?.close();
  }

  removeSelfFromArray(): void {
    if (this.removing) return;
    // A break and a clear line contact can both ask for removal; the flag lets the first start the
    // fade and turns the rest away. The plate leaves graphArray at once, though its node lives on
    // for the 0.35 second fade.
    this.removing = true;
    removeFirst(WrenchManager.getInstance().graphArray, this.node);
    this.removeListener();
    tween(this.node)
      .to(0.35, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  /** The plate's wrench positions in the position-file form (authoring tool). */
  getJsonInfo(): { x: number; y: number }[] {
    return this.wrenchPositionArray.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }));
  }

  override onDestroy(): void {
    this.removeListener();
  }
}
registerComponent(WrenchGraph, 'WrenchGraph');

/** Below the board: takes away fallen plates and dropped bolts. */
export class WrenchClearLine extends Component {
  onBeginContact(_c: unknown, _self: unknown, other: { node: Node }): void {
    const n = other.node;
    if (!n?.isValid) return;
    // Plates fade out through their own removal path, while bolts, which dropBolt names "screw",
    // are destroyed outright.
    if (n.name.includes('graph')) n.getComponent(WrenchGraph)?.removeSelfFromArray();
    else if (n.name === 'screw') n.destroy();
  }
}
registerComponent(WrenchClearLine, 'WrenchClearLine');
