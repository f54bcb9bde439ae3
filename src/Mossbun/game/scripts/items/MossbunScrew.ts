// A screw pins its plate until an animal of its colour pulls it; it then flies to a seat. A higher
// plate touching it (a physics contact) covers it: it can be pulled only while none does.
import type { SpriteAtlas } from '@art/frames';
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { RevoluteJoint } from '@engine/physics/Joint';
import { PhysicsCircleCollider, type PhysicsCollider } from '@engine/physics/PhysicsCollider';
import type { PhysicsContact } from '@engine/physics/PhysicsContact';
import { RigidBody } from '@engine/physics/RigidBody';
import { tween } from '@engine/tween/tween';
import { Sprite } from '@engine/ui/Sprite';
import { MossbunManager } from '../../../main/scripts/global/MossbunManager';
import type { AnimalColorValue } from '../data/MossbunAnimalColor';
import { REVEAL_AT } from '../rules/boardRules';
import type { MossbunAnimal } from './MossbunAnimal';
import type { MossbunGraph } from './MossbunGraph';

/** Flight speed to a seat, units per second. */
export const HOP_SPEED = 750;

function removeFrom(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

const tmp = new Vec2();

/** A plate by name: the combines' plates are "geometry…", an animal picture's are "animal". */
function isPlateName(name: string): boolean {
  return name.includes('geometry') || name === 'animal';
}

export class MossbunScrew extends Component {
  atlasScrew: SpriteAtlas | null = null;
  spScrew: Sprite | null = null;
  color: AnimalColorValue | null = null;
  layerIndex = 0;
  ownGraph: Node | null = null;
  connectBody: RigidBody | null = null;
  jointRevolute: RevoluteJoint | null = null;
  nodeParent: Node | null = null;
  collisionGlassSum = 0;
  isAddInScene = false;
  isHopIn = false;
  /** Where the screw sits on the board layer (its hole on its plate as built). */
  boardPos = new Vec2();
  /** Covers that ended in the last step; they count off on the next frame. */
  private endsPending = 0;
  /** The board point (board layer units) the pin holds while the screw is on its plate. */
  private pin: Vec2 | null = null;

  override onLoad(): void {
    this.spScrew ??= this.node.getComponent(Sprite);
    const parent = this.node.parent;
    this.node.angle = -(parent?.angle ?? 0);
    if (this.color === null) {
      this.nodeParent = parent;
      this.pinToPlate();
      this.node.opacity = 50;
      const mgr = MossbunManager.getInstance();
      mgr.unaccludedScrewArray.push(this.node);
      const c = mgr.screwManager?.getRandomColor() ?? null;
      if (c) this.setColor(c as AnimalColorValue);
      this.isAddInScene = true;
    }
    this.node.scale = 0.85;
  }

  setColor(value: AnimalColorValue): void {
    this.color = value;
    const sp = this.spScrew ?? this.node.getComponent(Sprite);
    if (sp && this.atlasScrew) sp.spriteFrame = this.atlasScrew.getSpriteFrame(`screw_${value}`);
  }
  getColor(): AnimalColorValue | null {
    return this.color;
  }
  setLayerIndex(k: number): void {
    this.layerIndex = k;
  }
  setConnectBody(body: RigidBody | null): void {
    this.connectBody = body;
  }
  setOwnGraph(plate: Node): void {
    this.ownGraph = plate;
  }
  getIsAddInScene(): boolean {
    return this.isAddInScene;
  }
  show(): void {
    tween(this.node).to(0.35, { opacity: 255 }).start();
  }

  /** The joint holds the plate at this screw's hole; the screw's own body stays where it is. */
  private pinToPlate(): void {
    const j = this.jointRevolute;
    if (!j || !this.connectBody) return;
    j.connectedBody = this.connectBody;
    j.connectedAnchor = new Vec2(this.node.x, this.node.y);
    j.apply();
    const board = this.boardLayer();
    const w = this.node.convertToWorldSpaceAR(new Vec2());
    this.pin = board ? board.convertToNodeSpaceAR(w, w) : w;
  }

  override update(): void {
    if (this.endsPending > 0) this.countEnds();
    // The plate turns about the pin; keep the node on it rather than on the solver's small joint error.
    const pin = this.pin;
    const p = this.node.parent;
    if (!pin || !p || p !== this.nodeParent) return;
    const board = this.boardLayer();
    p.convertToNodeSpaceAR(board ? board.convertToWorldSpaceAR(pin, tmp) : pin, tmp);
    if (Math.abs(tmp.x - this.node.x) > 1e-3 || Math.abs(tmp.y - this.node.y) > 1e-3)
      this.node.setPosition(tmp.x, tmp.y);
  }

  /** A contact that counts: not yet pulled, with another plate of a higher layer. */
  private covering(other: PhysicsCollider): boolean {
    const n = other.node;
    if (this.isHopIn || !n || n === this.ownGraph || !isPlateName(n.name)) return false;
    const g = n.getComponent('MossbunGraph') as MossbunGraph | null;
    return !!g && g.getLayerIndex() > this.layerIndex;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.covering(other)) return;
    this.collisionGlassSum++;
    removeFrom(MossbunManager.getInstance().unaccludedScrewArray, this.node);
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.covering(other)) this.endsPending++;
  }

  /** The ends of the last step take effect: free once no higher plate touches it. */
  private countEnds(): void {
    this.collisionGlassSum = Math.max(0, this.collisionGlassSum - this.endsPending);
    this.endsPending = 0;
    if (this.collisionGlassSum > 0 || this.isHopIn || !this.isAddInScene) return;
    const list = MossbunManager.getInstance().unaccludedScrewArray;
    if (!list.includes(this.node)) list.push(this.node);
  }

  /** Out of the physics world: the plate is let go at this point. */
  private unpin(): void {
    this.jointRevolute?.destroy();
    this.jointRevolute = null;
    this.node.getComponent(PhysicsCircleCollider)?.destroy();
    this.node.getComponent(RigidBody)?.destroy();
    this.pin = null;
  }

  /** Pulled by `animal` for seat `seat`: off the board and into the air. */
  hopIn(animal: Node, seat: number): void {
    const mgr = MossbunManager.getInstance();
    const game = mgr.game;
    mgr.curSeeScrewSum -= 1;
    if (mgr.curSeeScrewSum <= REVEAL_AT) game?.addNextLayerGraph();
    this.isHopIn = true;
    removeFrom(mgr.unaccludedScrewArray, this.node);
    removeFrom(mgr.screwArray, this.node);
    const plate = this.ownGraph?.getComponent('MossbunGraph') as MossbunGraph | null;
    game?.minusScrewSum();
    this.unpin();
    this.node.angle = 0;
    mgr.hopingInScrewArray.push(this.node);
    const layer = this.gameLayer();
    if (!layer) return;
    const start = this.startOnScreen();
    // It leaves the board at the size the board draws it.
    const size = (this.node.scale * (this.boardLayer()?.getWorldScale()[0] ?? 1)) / layer.getWorldScale()[0];
    this.node.setParent(layer, false);
    this.node.setPosition(layer.convertToNodeSpaceAR(start));
    this.node.scale = size;
    this.node.opacity = 255;
    plate?.removeScrew(this.node);
    const a = animal.getComponent('MossbunAnimal') as MossbunAnimal | null;
    const seatPos = a?.screwPosArray[seat] ?? { x: 0, y: 0 };
    const target = layer.convertToNodeSpaceAR(animal.convertToWorldSpaceAR(seatPos));
    const from = { x: this.node.x, y: this.node.y + 10 };
    const t = Math.hypot(target.x - from.x, target.y - from.y) / HOP_SPEED;
    tween(this.node)
      .parallel(tween(this.node).by(0.2, { y: 10 }), tween(this.node).by(0.2, { angle: 90 }))
      .parallel(
        tween(this.node).to(t, { x: target.x, y: target.y }),
        tween(this.node).to(t, { scale: 0.3 * animal.scale }),
      )
      .call(() => this.land(animal, seat, seatPos))
      .start();
  }

  private land(animal: Node, seat: number, seatPos: Vec2Like): void {
    const mgr = MossbunManager.getInstance();
    removeFrom(mgr.hopingInScrewArray, this.node);
    if (!animal.isValid) {
      this.node.destroy();
      return;
    }
    this.node.setParent(animal, false);
    this.node.setPosition(seatPos.x, seatPos.y);
    this.node.scale = 0.3;
    this.node.angle = 0;
    (animal.getComponent('MossbunAnimal') as MossbunAnimal | null)?.passengerIn(seat);
  }

  /** The screw's place on the screen: where it is shown, or its hole on a plate not yet shown. */
  private startOnScreen(): Vec2 {
    if (this.node.parent) return this.node.convertToWorldSpaceAR(new Vec2());
    const board = this.ownGraph?.parent ?? this.boardLayer();
    return board ? board.convertToWorldSpaceAR(this.boardPos) : new Vec2(this.boardPos.x, this.boardPos.y);
  }

  private gameLayer(): Node | null {
    return this.boardLayer()?.parent ?? null;
  }

  private boardLayer(): Node | null {
    return (MossbunManager.getInstance().game as unknown as { nodeGraph: Node | null } | null)?.nodeGraph ?? null;
  }
}
registerComponent(MossbunScrew, 'MossbunScrew');
