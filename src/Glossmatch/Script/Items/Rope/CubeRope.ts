import { Component, registerComponent } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { type Tween, tween } from '@engine/tween/tween';
import { Graphics, LineCap, LineJoin } from '@engine/ui/Graphics';
import { RopeColor } from '../../Enum/CubeEnums';
import type { Pt } from '../../Map/CubeBoardRules';
import { RopeParticle, RopeStick, ropeSpacing, selectOpacity, unSelectOpacity } from './CubeRopeParticles';

interface CentreOf {
  centreInto(n: Node, out: Pt): Pt;
}

/** Below this a rope counts as still: it stops moving and redrawing until an end moves. */
const REST = 0.01;
const OFF_SCREEN = -1500;
/**
 * The rope moves in steps of a fixed length, whatever the frame rate: a taut rope's resting sag
 * depends on the step, so steps that followed the frame times would keep it stirring on a busy phone.
 */
const STEP = 1 / 60;
/** At most this many steps a frame; time beyond them is dropped (a stalled frame, a tab come back). */
const MAX_STEPS = 4;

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
  /** Still since the last step, both ends where they were: no step runs until an end moves. */
  private resting = false;
  /** Frame time not yet stepped. */
  private pending = 0;
  private startComp: CentreOf | null = null;
  private endComp: CentreOf | null = null;
  private readonly at: Pt = { x: 0, y: 0 };
  private drawnAlpha = -1;
  private drawnSelect = false;

  setRope(startCube: Node, endCube: Node, scriptName: string, sections: number, colour: string): void {
    this.startCube = startCube;
    this.endCube = endCube;
    this.cubeScript = scriptName;
    this.startComp = this.centreComponent(startCube);
    this.endComp = this.centreComponent(endCube);
    const a = this.startComp?.centreInto(startCube, { x: 0, y: 0 }) ?? { x: startCube.x, y: startCube.y };
    const b = this.endComp?.centreInto(endCube, { x: 0, y: 0 }) ?? { x: endCube.x, y: endCube.y };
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
    if (this.resting && !this.endsMoved()) return;
    this.resting = false;
    this.pending += dt;
    let steps = Math.floor(this.pending / STEP + 1e-6);
    if (steps > MAX_STEPS) {
      steps = MAX_STEPS;
      this.pending = 0;
    } else this.pending = Math.max(0, this.pending - steps * STEP);
    for (let i = 0; i < steps; i++) this.Simulation(STEP);
    // Between steps the ends still follow their blocks.
    if (steps === 0) this.pinEnds(0);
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
        // Not Math.hypot: each call boxes its two numbers, and this runs twenty times a link a step.
        const L = Math.sqrt(vx * vx + vy * vy);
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
    most = this.pinEnds(most);
    // How far the points really went this step, after the links pulled them back.
    for (const p of ps) {
      if (p.locked) continue;
      most = Math.max(most, Math.abs(p.position.x - p.lastPosition.x), Math.abs(p.position.y - p.lastPosition.y));
    }
    if (most > REST) this.moved = true;
    else if (this.startPointLock && this.endPointLock) this.resting = true;
    // A rope that fell away and left the screen has nothing more to show.
    if (!this.startPointLock && !this.endPointLock && this.allBelow(OFF_SCREEN)) this.node.active = false;
  }
  /** Puts the locked ends on their blocks' centres; the farthest either went, or `most` if more. */
  private pinEnds(most: number): number {
    const ps = this.particles;
    if (!ps.length) return most;
    if (this.startPointLock) most = Math.max(most, this.pin(ps[0], this.startCube, this.startComp, this.startPos));
    if (this.endPointLock) most = Math.max(most, this.pin(ps[ps.length - 1], this.endCube, this.endComp, this.endPos));
    if (most > REST) this.moved = true;
    return most;
  }
  private pin(p: RopeParticle, cube: Node | null, comp: CentreOf | null, fixed: Pt): number {
    const c = this.endAt(cube, comp, fixed);
    const d = Math.max(Math.abs(p.position.x - c.x), Math.abs(p.position.y - c.y));
    p.position.x = c.x;
    p.position.y = c.y;
    return d;
  }
  /** Where a locked end belongs now (a scratch point, overwritten by the next call). */
  private endAt(cube: Node | null, comp: CentreOf | null, fixed: Pt): Pt {
    if (comp && cube?.isValid) return comp.centreInto(cube, this.at);
    this.at.x = fixed.x;
    this.at.y = fixed.y;
    return this.at;
  }
  /** A resting rope wakes when a block it hangs from has moved (or scaled, or gone). */
  private endsMoved(): boolean {
    const ps = this.particles;
    if (!ps.length) return false;
    return (
      (this.startPointLock && this.isOff(ps[0], this.startCube, this.startComp, this.startPos)) ||
      (this.endPointLock && this.isOff(ps[ps.length - 1], this.endCube, this.endComp, this.endPos))
    );
  }
  private isOff(p: RopeParticle, cube: Node | null, comp: CentreOf | null, fixed: Pt): boolean {
    const c = this.endAt(cube, comp, fixed);
    return p.position.x !== c.x || p.position.y !== c.y;
  }
  private allBelow(y: number): boolean {
    for (const p of this.particles) if (p.position.y >= y) return false;
    return true;
  }
  private centreComponent(cube: Node): CentreOf | null {
    const c = cube.getComponent(this.cubeScript || cube.name) as unknown as CentreOf | null;
    return c?.centreInto ? c : null;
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
    this.resting = false;
  }
}
registerComponent(CubeRope, 'CubeRope');
