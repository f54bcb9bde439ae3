// The ball and the level pieces. Each acts in its begin-contact callback on the other node's name or
// components; world changes made there (a popped ball, a worn piece) take effect at the step's end.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import { Skeleton } from '@engine/anim/Skeleton';
import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import type { PhysicsContact } from '@engine/physics/PhysicsContact';
import { RigidBody } from '@engine/physics/RigidBody';
import { Sprite } from '@engine/ui/Sprite';

/** The fan armature's picture node: it stays, standing still, when the switch turns the fan off. */
export const FAN_FIGURE = 'blades';

export const IMG = 'Barynsow/Barynexgame/img/';

/** Pop colour of each ball picture. */
export const POP_COLOURS: Readonly<Record<string, string>> = {
  qiu1: '#FF342A',
  qiu2: '#EC781B',
  qiu3: '#FFCE3B',
  qiu4: '#78CD4A',
  qiu5: '#FF6EB6',
  qiu6: '#439AFF',
  qiu7: '#CA30DC',
};
export const DEFAULT_POP = '#FFACA0';

/** A node's picture name: what a ball's colour is for every rule. */
export function pictureOf(n: Node | null | undefined): string {
  return n?.getComponent(Sprite)?.spriteFrame?.name ?? '';
}

const vel = { x: 0, y: 0 };

/** The running scene's node at a path from its root. */
function sceneNode(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

/** The ball. */
export class BarynexShell extends Component {
  LiziPrefab: Prefab | null = null;
  baseWindForce = 150;
  rigidBody: RigidBody | null = null;
  hasBeenBlown = false;
  isImpact = false;

  override onLoad(): void {
    this.rigidBody = this.getComponent(RigidBody);
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const o = other.node;
    if (o.name === 'kaiguan_1') this.switchFanOff(o);
    if (o.name === 'WindNode' && !this.hasBeenBlown) this.blow(o);
    if (o.name === 'ci') this.pop();
  }

  private switchFanOff(sw: Node): void {
    resources.load<SpriteFrame>(`${IMG}kaiguan_2`, 'spriteFrame', null, (err, f) => {
      // The switch may be gone (scene left) by the time the picture arrives.
      if (err || !f || !sw.isValid) return;
      const s = sw.getComponent(Sprite);
      if (s) s.spriteFrame = f;
    });
    const fan = sceneNode('Canvas/Level37/fengShan_ske');
    if (!fan) return;
    fan.getComponent(ArmatureDisplay)?.stopAnimation();
    const sk = fan.getComponent(Skeleton);
    if (sk) sk.paused = true;
    // The armature draws its figure with a child node here; every other child is the fan's wind.
    const figure = fan.getChildByName(FAN_FIGURE);
    for (const c of fan.children) if (c !== figure) c.active = false;
  }

  private blow(wind: Node): void {
    this.hasBeenBlown = true;
    const a = ((wind.parent?.angle ?? 0) * Math.PI) / 180;
    vel.x = -Math.cos(a) * this.baseWindForce;
    vel.y = -Math.sin(a) * this.baseWindForce;
    if (this.rigidBody) this.rigidBody.linearVelocity = vel;
    this.scheduleOnce(() => {
      this.hasBeenBlown = false;
    }, 5);
  }

  private pop(): void {
    const n = this.node;
    if (!n.isValid) return;
    if (this.LiziPrefab && n.parent) {
      const p = instantiate(this.LiziPrefab);
      p.getComponent(BarynexFragment)?.setColorHex(POP_COLOURS[pictureOf(n)] ?? DEFAULT_POP);
      p.setPosition(n.x, n.y);
      p.setParent(n.parent);
    }
    n.destroy();
  }
}
registerComponent(BarynexShell, 'BarynexShell');

/** The pop particles, in the colour of the ball that burst. */
export class BarynexFragment extends Component {
  particleSys: ParticleSystem | null = null;
  colorHex = DEFAULT_POP;

  setColorHex(hex: string): void {
    this.colorHex = hex;
  }

  override onLoad(): void {
    this.particleSys = this.getComponent(ParticleSystem);
    const ps = this.particleSys;
    if (!ps) return;
    const c = Color.fromHex(this.colorHex);
    ps.startColor = c;
    ps.endColor = new Color(c.r, c.g, c.b, 0);
    ps.resetSystem();
  }
}
registerComponent(BarynexFragment, 'BarynexFragment');

/** What the basket sensor reports to: the game component on "Canvas". */
export interface ScoreSink {
  curHaveNumber: number;
  UpdateScore(): void;
}

/** The basket sensor: every distinct body that touches it counts once. */
export class BarynexGetScores extends Component {
  collidedNodes = new Set<Node>();

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const o = other.node;
    if (this.collidedNodes.has(o)) {
      console.log('已经碰撞过了: ', o.name);
      return;
    }
    this.collidedNodes.add(o);
    const game = sceneNode('Canvas')?.getComponent('BarynexGame') as unknown as ScoreSink | null;
    if (!game) return;
    game.curHaveNumber += 1;
    game.UpdateScore();
  }
}
registerComponent(BarynexGetScores, 'BarynexGetScores');

/** A colour filter: balls of its colour pass, others are knocked away up one diagonal or the other. */
export class BarynexGuoLv extends Component {
  filterColor = '';
  bounceForce = 500;
  /** Kept with the piece; the knock uses the two fixed diagonals. */
  randomAngleRange = 45;

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (pictureOf(other.node) === this.filterColor) return;
    console.log('弹飞');
    const body = other.body;
    if (!body) return;
    const r = random();
    const k = this.bounceForce / Math.SQRT2;
    vel.x = r > 0.5 ? -k : k;
    vel.y = k;
    body.linearVelocity = vel;
  }
}
registerComponent(BarynexGuoLv, 'BarynexGuoLv');

/** A dye pad: whatever touches it takes its colour. */
export class BarynexZhuoSe extends Component {
  filterColor: SpriteFrame | null = null;

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const s = other.node.getComponent(Sprite);
    if (s && this.filterColor) s.spriteFrame = this.filterColor;
  }
}
registerComponent(BarynexZhuoSe, 'BarynexZhuoSe');

/** A durable piece: worn once by each ball that has worn none yet, gone after 13. */
export class BarynexNaiJiu extends Component {
  naiJiu = 13;

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const ball = other.node.getComponent(BarynexShell);
    if (!ball || ball.isImpact) return;
    ball.isImpact = true;
    this.naiJiu -= 1;
    console.log('扣除耐久');
    this.onWorn?.(this.naiJiu);
    if (this.naiJiu <= 0) this.node.destroy();
  }

  /** The piece's picture follows its wear. */
  onWorn: ((left: number) => void) | null = null;
}
registerComponent(BarynexNaiJiu, 'BarynexNaiJiu');
