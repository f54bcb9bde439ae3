// A cone on one cell (a buoy in the ocean theme) and the burst it leaves when it goes.
import { Component, registerComponent } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { Sprite } from '@engine/ui/Sprite';
import { frame } from '../res/build';
import { CarColor, GameSkin } from './enum/ZararEnums';
import { cellCentre } from './map/ZararMapCreator';
import { CarGameManager } from './utils/ZararCarGameManager';

const HEX: Record<number, string> = {
  [CarColor.White]: '#f7f9d2',
  [CarColor.Pink]: '#ffa2ac',
  [CarColor.Red]: '#ef2431',
  [CarColor.Yellow]: '#ffc600',
  [CarColor.Blue]: '#0095fc',
  [CarColor.Green]: '#4ebf05',
  [CarColor.Orange]: '#f2b242',
  // Emerald cars are drawn teal: their cones burst in that teal, not in a brown that matches no car.
  [CarColor.Emerald]: '#0fa890',
  [CarColor.Roller]: '#f2b242',
  [CarColor.Ambulance]: '#FFFFFF',
};

export function coneHex(color: number): string {
  return HEX[color] ?? '#FFFFFF';
}

/** The burst: a dozen dots of the cone's colour that fly out and fade; removes itself. */
export class particleDisappear extends Component {
  parSystem: ParticleSystem | null = null;
  setColor(hex: string): void {
    const p = this.parSystem;
    if (!p) return;
    const c = Color.fromHex(hex);
    p.startColor = new Color(c.r, c.g, c.b, 255);
    p.endColor = new Color(c.r, c.g, c.b, 255);
  }
}
registerComponent(particleDisappear, 'particleDisappear');

export function makeBurst(parent: Node, x: number, y: number, hex: string): Node {
  const n = new Node('particle_disappear');
  n.setPosition(x, y);
  const p = n.addComponent(ParticleSystem);
  p.spriteFrame = frame('star');
  p.duration = 0.05;
  p.emissionRate = 200;
  p.totalParticles = 10;
  p.life = 0.35;
  p.lifeVar = 0.1;
  p.angle = 90;
  p.angleVar = 180;
  p.speed = 170;
  p.speedVar = 60;
  p.startSize = 16;
  p.endSize = 4;
  p.autoRemoveOnFinish = true;
  const d = n.addComponent(particleDisappear);
  d.parSystem = p;
  d.setColor(hex);
  n.setParent(parent);
  return n;
}

export class ZararCone extends Component {
  spCone: Node | null = null;
  nodeLight: Node | null = null;
  color: number = CarColor.White;
  fileName = 'cone';
  /** The cone's id on the board. */
  cid = 0;

  setColor(c: number): void {
    this.color = c;
  }
  getColor(): number {
    return this.color;
  }
  getColorFromHEX(): string {
    return coneHex(this.color);
  }

  setCone(row: number, col: number, color: number): void {
    this.color = color;
    this.fileName = CarGameManager.getInstance().gameSkin === GameSkin.Land ? 'cone' : 'circle';
    const sp = this.spCone?.getComponent(Sprite);
    if (sp) sp.spriteFrame = frame(`${this.fileName}${color}`);
    if (color === CarColor.Ambulance) {
      if (this.nodeLight) this.nodeLight.active = true;
      if (this.spCone) this.spCone.scale = 1.25;
    }
    this.setStartPosition(row, col);
  }

  setStartPosition(row: number, col: number): void {
    const p = cellCentre(row, col);
    this.node.setPosition(p.x, p.y);
  }

  /** Swallowed or bombed during play: burst, unless the scene is being left. */
  vanish(): void {
    if (!this.node.active) return;
    this.node.active = false;
    const parent = this.node.parent;
    if (parent && !CarGameManager.getInstance().isDestoryGame)
      makeBurst(parent, this.node.x, this.node.y, this.getColorFromHEX());
  }
}
registerComponent(ZararCone, 'ZararCone');
