import { Component, registerComponent } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { type Tween, tween } from '@engine/tween/tween';
import { Graphics, LineCap, LineJoin } from '@engine/ui/Graphics';
import { RopeColor } from '../../Enum/CubeEnums';
import type { Pt } from '../../Map/CubeBoardRules';
import { RopeParticle, RopeStick, ropeSpacing, selectOpacity, unSelectOpacity } from './CubeRopeParticles';

interface CentreOf {
  calculateCenterPoint(n: Node): Pt;
}

/** Below this a rope counts as still: it stops redrawing until something moves it. */
const REST = 0.01;
const OFF_SCREEN = -1500;

/**
 * A drawn rope: a chain of points under gravity held by distance links (Verlet), its ends pinned to
 * two blocks' centres or two fixed points. The pair's real tie is its rope joint; this only shows it.
 */
export class CubeRope extends Component {
  startPointLock = true;
  endPointLock = true;
  gravity = -960;
  stiffness = 20;
  draw: Graphics | null = null;
  startCube: Node | null = null;
  endCube: Node | null = null;
  cubeScript = '';
  sectionSum = 0;
  startPos: Pt = { x: 0, y: 0 };
  endPos: Pt = { x: 0, y: 0 };
  particles: RopeParticle[] = [];
  sticks: RopeStick[] = [];
  ropePoints: Pt[] = [];
  isLerp = true;
  timeRatio = 1;
  isSelect = false;
  ropeTween: Tween | null = null;
  /** The stroke's alpha, tweened by the fades. */
  alpha = unSelectOpacity;
  private colour = new Color(255, 255, 255, unSelectOpacity);
  private moved = true;
  private drawnAlpha = -1;
  private drawnSelect = false;

  setRope(startCube: Node, endCube: Node, scriptName: string, sections: number, colour: string): void {
    this.startCube = startCube;
    this.endCube = endCube;
    this.cubeScript = scriptName;
    const a = this.centreOf(startCube) ?? { x: startCube.x, y: startCube.y };
    const b = this.centreOf(endCube) ?? { x: endCube.x, y: endCube.y };
    this.setRopeProperty(a, b, sections, colour);
    this.alpha = unSelectOpacity;
    this.lineWidth = 18 * startCube.scaleX;
  }
  lineWidth = 18;

  setRopeProperty(start: Pt, end: Pt, sections: number, colour: string, alpha?: number): void {
    this.startPos = { x: start.x, y: start.y };
    this.endPos = { x: end.x, y: end.y };
    this.sectionSum = sections;
    const c = Color.fromHex(this.getHexColor(colour) ?? '#ffffff');
    this.colour = new Color(c.r, c.g, c.b, 255);
    if (alpha !== undefined) this.alpha = alpha;
  }
  setIsLerp(on: boolean): void {
    this.isLerp = on;
  }
  setTimeRatio(r: number): void {
    this.timeRatio = r;
  }
  getHexColor(colour: string): string | undefined {
    return RopeColor[colour];
  }

  override onLoad(): void {
    this.draw = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.draw.lineCap = LineCap.ROUND;
    this.draw.lineJoin = LineJoin.ROUND;
    this.init();
  }
  init(): void {
    const s = this.startPos;
    const dx = this.endPos.x - s.x;
    const dy = this.endPos.y - s.y;
    const len = Math.hypot(dx, dy) || 1;
    this.particles = [];
    this.sticks = [];
    this.ropePoints = [];
    for (let i = 0; i < this.sectionSum; i++) {
      this.particles.push(
        new RopeParticle({ x: s.x + (dx / len) * ropeSpacing * i, y: s.y + (dy / len) * ropeSpacing * i }),
      );
      this.ropePoints.push({ x: 0, y: 0 });
    }
    for (let i = 0; i + 1 < this.particles.length; i++)
      this.sticks.push(new RopeStick(this.particles[i], this.particles[i + 1]));
    if (this.particles.length) {
      this.particles[0].locked = this.startPointLock;
      this.particles[this.particles.length - 1].locked = this.endPointLock;
    }
  }

  override update(dt: number): void {
    this.Simulation(dt);
  }
  override lateUpdate(): void {
    this.Rendering();
  }

  Simulation(dt: number): void {
    const ps = this.particles;
    if (!ps.length) return;
    let most = 0;
    const g = this.gravity * dt * dt * this.timeRatio;
    for (const p of ps) {
      if (p.locked) continue;
      const x = p.position.x;
      const y = p.position.y;
      let nx = x + (x - p.lastPosition.x);
      let ny = y + (y - p.lastPosition.y) + g;
      if (this.isLerp) {
        nx += (x - nx) * 0.05;
        ny += (y - ny) * 0.05;
      }
      p.lastPosition.x = x;
      p.lastPosition.y = y;
      p.position.x = nx;
      p.position.y = ny;
    }
    for (let k = 0; k < this.stiffness; k++)
      for (const st of this.sticks) {
        const a = st.particleA.position;
        const b = st.particleB.position;
        const vx = b.x - a.x;
        const vy = b.y - a.y;
        const L = Math.hypot(vx, vy);
        if (L === 0) continue;
        const s = (L - st.length) / L;
        if (!st.particleA.locked) {
          a.x += (vx * s) / 2;
          a.y += (vy * s) / 2;
        }
        if (!st.particleB.locked) {
          b.x -= (vx * s) / 2;
          b.y -= (vy * s) / 2;
        }
      }
    if (this.startPointLock) most = Math.max(most, this.pin(ps[0], this.startCube, this.startPos));
    if (this.endPointLock) most = Math.max(most, this.pin(ps[ps.length - 1], this.endCube, this.endPos));
    // How far the points really went this step, after the links pulled them back.
    for (const p of ps) {
      if (p.locked) continue;
      most = Math.max(most, Math.abs(p.position.x - p.lastPosition.x), Math.abs(p.position.y - p.lastPosition.y));
    }
    if (most > REST) this.moved = true;
    // A rope that fell away and left the screen has nothing more to show.
    if (!this.startPointLock && !this.endPointLock && ps.every((p) => p.position.y < OFF_SCREEN))
      this.node.active = false;
  }
  private pin(p: RopeParticle, cube: Node | null, fixed: Pt): number {
    const c = cube?.isValid ? this.centreOf(cube) : null;
    const x = c ? c.x : fixed.x;
    const y = c ? c.y : fixed.y;
    const d = Math.max(Math.abs(p.position.x - x), Math.abs(p.position.y - y));
    p.position.x = x;
    p.position.y = y;
    return d;
  }
  private centreOf(cube: Node): Pt | null {
    const c = cube.getComponent(this.cubeScript || cube.name) as unknown as CentreOf | null;
    return c?.calculateCenterPoint ? c.calculateCenterPoint(cube) : null;
  }

  Rendering(): void {
    const g = this.draw;
    if (!g) return;
    const a = Math.round(this.alpha);
    if (!this.moved && a === this.drawnAlpha && this.isSelect === this.drawnSelect) return;
    this.moved = false;
    this.drawnAlpha = a;
    this.drawnSelect = this.isSelect;
    const ps = this.particles;
    for (let i = 0; i < ps.length; i++) {
      this.ropePoints[i].x = ps[i].position.x;
      this.ropePoints[i].y = ps[i].position.y;
    }
    g.clear();
    g.lineWidth = this.lineWidth;
    this.colour.a = Math.max(0, Math.min(255, a));
    g.strokeColor = this.colour;
    const pts = this.ropePoints;
    if (this.isSelect) {
      for (let i = 0; i + 1 < pts.length; i++) {
        g.moveTo(pts[i].x, pts[i].y);
        g.lineTo(pts[i + 1].x, pts[i + 1].y);
      }
    } else if (pts.length > 1) {
      g.moveTo(pts[0].x, pts[0].y);
      for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
    }
    if (pts.length > 1) g.stroke();
  }

  getAllRopeSectionPosition(): Pt[] {
    return this.particles.map((p) => p.position);
  }

  adjustOpacity(alpha: number): void {
    if (alpha === unSelectOpacity) {
      this.isSelect = false;
      this.ropeTween?.stop();
    }
    const t = tween(this as CubeRope)
      .to(0.15, { alpha })
      .call(() => {
        if (alpha === selectOpacity) this.isSelect = true;
        if (this.ropeTween === t) this.ropeTween = null;
      });
    this.ropeTween = t;
    t.start();
  }

  drop(): void {
    this.adjustOpacity(unSelectOpacity);
    this.gravity = -5000;
    this.release(true);
    this.release(false);
  }
  cut(): void {
    this.adjustOpacity(unSelectOpacity);
    this.gravity = -5000;
    this.release(true);
    this.scheduleOnce(() => this.release(false), 0.35);
  }
  private release(start: boolean): void {
    const ps = this.particles;
    if (!ps.length) return;
    if (start) {
      this.startPointLock = false;
      ps[0].locked = false;
    } else {
      this.endPointLock = false;
      ps[ps.length - 1].locked = false;
    }
    this.moved = true;
  }
}
registerComponent(CubeRope, 'CubeRope');
