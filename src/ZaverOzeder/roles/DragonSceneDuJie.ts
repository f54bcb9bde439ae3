/*
 * Runs the lightning trial from first swipe to end dialog. onLoad publishes the component through
 * DragonManager, where the dragon's own script finds it. The first long enough swipe clears
 * isLevelEnd, which lets update count down and move the dragon and, two seconds later, starts the
 * chain of waves. When the flag is set again, by time running out or by endRun, movement, clock
 * and waves all stop on it.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import type { Label } from '@engine/ui/Label';
import { DragonScene } from '../enum/DragonScene';
import { DragonManager } from '../global/DragonManager';
import { steadyDt } from '../scripts/effects/frameTime';
import type { joystick } from '../scripts/heCheng/joystick';
import { MathMgr } from '../scripts/Utils';
import { addEndDialog } from './miniDialogs';
import {
  boundedStep,
  type Cell,
  cellCentre,
  FIELD,
  gridCoordinate,
  legalStartPoint,
  timeText,
  waveCells,
} from './miniRules';

/**
 * Filled by getMoveVector and read straight after it, so one vector serves every frame.
 */
const move = new Vec2();

/** The tribulation: survive 30 s of lightning waves on the water field, steering the dragon by the stick. */
export class DragonSceneDuJie extends Component {
  nodeCamera: Node | null = null;
  nodeHud: Node | null = null;
  nodeDragon: Node | null = null;
  nodeJoyStick: Node | null = null;
  preSight: Prefab | null = null;
  labTime: Label | null = null;
  nodeTeach: Node | null = null;
  moveSpeed = 180;
  playerMoveAngle_start = 0;
  playerTargetAngle = 0;
  touchStartPos: Vec2 | null = null;
  shakeCoordianteArray: Cell[] = [];
  /**
   * Starts true, so the clock and the dragon stand still until the opening swipe clears it.
   */
  isLevelEnd = true;
  totalTime = FIELD.seconds;
  private stick: joystick | null = null;
  private listening = false;
  /**
   * No clamped second can equal -1, so the first refresh always writes the label if there is one.
   */
  private shownSeconds = -1;

  override onLoad(): void {
    this.nodeHud?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.listening = true;
    DragonManager.getInstance().DuJieGame = this;
    this.stick = (this.nodeJoyStick?.getComponent('joystick') as joystick | null) ?? null;
    this.refreshTime();
    const d = this.nodeDragon;
    if (d) this.nodeCamera?.setPosition(d.x, d.y);
  }

  override onDestroy(): void {
    this.stopListening();
  }

  /**
   * Reached from both the opening swipe and onDestroy; the flag makes the second call do nothing.
   */
  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.nodeHud?.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.touchStartPos) this.touchStartPos = e.getStartLocation().clone();
    const p = e.getLocation();
    // The distance must exceed 50: a swipe of (30, 40) measures exactly 50 and does not start the
    // run yet.
    if (Math.hypot(p.x - this.touchStartPos.x, p.y - this.touchStartPos.y) <= 50) return;
    if (this.nodeTeach?.isValid) this.nodeTeach.destroy();
    this.nodeTeach = null;
    this.isLevelEnd = false;
    this.stopListening();
    this.scheduleOnce(() => this.addSights(), 2);
  }

  getPlayerTargetAngle(): number {
    return this.playerTargetAngle;
  }

  getGridCoordinate(pos: { x: number; y: number }): Cell {
    return gridCoordinate(pos.x, pos.y);
  }

  getPositionFromCoordinate(c: Cell): { x: number; y: number } {
    return cellCentre(c);
  }

  getLegalStartPoint(c: Cell): Cell {
    return legalStartPoint(c);
  }

  resetShakeCoordinateArray(): Cell[] {
    const d = this.nodeDragon;
    // The cells are drawn around where the dragon is now, so this must run anew for each wave.
    // Without a dragon the field's origin is used.
    this.shakeCoordianteArray = waveCells(this.getGridCoordinate(d ?? { x: 0, y: 0 }), random);
    return this.shakeCoordianteArray;
  }

  /** One wave: a mark on each cell, 0.2 s apart, the dragon's cell first; then the next wave in 3-5 s. */
  addSights(): void {
    if (this.isLevelEnd) return;
    const cells = this.resetShakeCoordinateArray();
    cells.forEach((c, i) => {
      this.scheduleOnce(() => {
        if (!this.isLevelEnd) this.placeSight(c);
      }, 0.2 * i);
    });
    this.scheduleOnce(() => {
      // The wait counts from about the wave's start, not from its last mark; a draw of 0.5 gives 4
      // s. If the run has ended, nothing is scheduled and the chain breaks here.
      if (!this.isLevelEnd) this.scheduleOnce(() => this.addSights(), 3 + 2 * random());
    }, 0);
  }

  private placeSight(c: Cell): void {
    const canvas = this.node.parent;
    if (!this.preSight || !canvas) return;
    const n = instantiate(this.preSight);
    const p = cellCentre(c);
    n.setPosition(p.x, p.y);
    canvas.addChild(n, 10);
  }

  refreshTime(): void {
    // Both 29.9 and 29.2 round up to 30, so the label is rewritten only when the whole second
    // changes.
    const s = Math.max(0, Math.ceil(this.totalTime));
    if (s === this.shownSeconds || !this.labTime) return;
    this.shownSeconds = s;
    this.labTime.string = timeText(this.totalTime);
  }

  /** The run is over: by time (a win) or by a strike (the dragon's flicker ends in the fail dialog). */
  endRun(): void {
    this.isLevelEnd = true;
  }

  override update(dt: number): void {
    if (this.isLevelEnd) return;
    const step = steadyDt(dt);
    // The clock takes the raw dt and only movement takes the steadied step, so smoothing does not
    // alter the time to survive.
    this.totalTime -= dt;
    this.refreshTime();
    if (this.totalTime <= 0) {
      this.isLevelEnd = true;
      this.addDialogWin();
      return;
    }
    const d = this.nodeDragon;
    if (!d) return;
    // The camera follows the dragon but is held within its own limits, so near the field's edge
    // the dragon leaves the screen's centre.
    this.nodeCamera?.setPosition(
      Math.max(-FIELD.cameraX, Math.min(FIELD.cameraX, d.x)),
      Math.max(-FIELD.cameraY, Math.min(FIELD.cameraY, d.y)),
    );
    // Taken before the stick is read, so the first push only sets the heading and movement begins
    // on the next frame.
    const before = this.playerTargetAngle;
    const a = this.stick?.onGetAngle() ?? null;
    // Null and 0 both leave the last heading standing, which keeps the dragon swimming after the
    // stick is let go.
    if (a !== null && a !== 0) this.playerTargetAngle = a - this.playerMoveAngle_start;
    // The dragon waits for the stick's first push; from then on it never stops.
    if (before === 0) return;
    MathMgr.getMoveVector(this.playerTargetAngle, this.moveSpeed * step, move);
    // Each axis is bounded by itself, so reaching a side limit does not cancel the movement along
    // the other axis.
    d.setPosition(d.x + boundedStep(d.x, move.x, FIELD.dragonX), d.y + boundedStep(d.y, move.y, FIELD.dragonY));
  }

  addDialogWin(): void {
    addEndDialog('DialogWin', DragonScene.DUJIE);
  }

  addDialogFail(): void {
    addEndDialog('DialogFail', DragonScene.DUJIE);
  }
}
registerComponent(DragonSceneDuJie, 'DragonSceneDuJie');
