/*
 * Runs one session of an endless runner. onLoad reads the mode and prepares physics and the piece
 * order; start dresses the scene and schedules two repeating tasks, one that lays pieces and one
 * that times the animals in the air. update clears old pieces, keeps the interface on the camera
 * and refreshes the score. Pause and failure both stop physics and the camera and then open a
 * dialog, whose buttons call back into this class to resume, revive or finish. The flags for game
 * over, pause and air check must change together with those tasks.
 */
import { Skeleton } from '@engine/anim/Skeleton';
import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import { physicsManager } from '@engine/physics/PhysicsManager';
import { RigidBody } from '@engine/physics/RigidBody';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { PairwickAudio } from './PairwickAudio';
import { PairwickCameraController } from './PairwickCameraController';
import { MODE_DOUBLE, MODE_NORMAL, MODE_SKI, PairwickManager } from './PairwickManager';
import type { PairwickPlayer } from './PairwickPlayer';
import { PairwickRope, ROPE_GROUP } from './PairwickRope';
import {
  AirClock,
  bestText,
  idleClip,
  isBehind,
  PieceSequence,
  reviveLift,
  SPAWN_DISTANCE,
  saveBest,
  scoreText,
  shouldSpawn,
  startBest,
} from './PairwickRules';

export const IMG = 'Pairwick/game/img/';
export const PLAYER_GROUP = 'player';
const ORIGIN = { x: 0, y: 0 };

/** Where a revive point was, kept so a revive stays safe after its piece has been cleaned up. */
interface RevivePoint {
  node: Node;
  name: string;
  world: Vec2;
}

/**
 * The runner's play scene: dresses it for the mode, lays the endless course ahead of the cat and
 * clears it far behind, keeps the score, fails a run after three seconds with both animals in the air,
 * and drives pause, revive and give-up.
 */
export class PairwickGame extends Component {
  /**
   * Entry 0 is the reference for score, spawning and cleanup; entries 0 and 1 feed the air clock
   * in that order.
   */
  playerNode: Node[] = [];
  LevelPrefab: Prefab[] = [];
  initialPlatform: Node | null = null;
  BGimgArr: (SpriteFrame | null)[] = [];
  GameUI: Node | null = null;
  ShuangRenBtn: Node | null = null;
  TeachNode: Node | null = null;
  PausePrefab: Prefab | null = null;
  RevivePrefab: Prefab | null = null;
  ResultPrefab: Prefab | null = null;

  spawnDistance = SPAWN_DISTANCE;
  spawnedObstacles: Node[] = [];
  /**
   * The x of the newest piece, or 0 before the first one is laid.
   */
  lastSpawnPosition = 0;
  /**
   * True while the air check is meant to run; startCheckAirTime returns at once when it is set.
   */
  isCheckingAirTime = false;
  /**
   * Set by RevivePop and cleared only by RevivePlayer, so it stays true after the player gives up.
   */
  isGameover = false;
  isPauseState = false;
  NewReviveNode: RevivePoint | null = null;
  CameraTs: PairwickCameraController | null = null;
  scoreNode: Label | null = null;
  BestScoreNode: Label | null = null;
  readonly air = new AirClock();
  sequence = new PieceSequence([]);
  private mode = MODE_NORMAL as string;
  private camNode: Node | null = null;
  private readonly scratch = new Vec2();

  get lastObstacleName(): string {
    return this.sequence.lastName;
  }
  get hasCompletedSequence(): boolean {
    return this.sequence.completed;
  }
  get player1AirTime(): number {
    return this.air.times[0];
  }
  get player2AirTime(): number {
    return this.air.times[1];
  }

  override onLoad(): void {
    physicsManager.enabled = true;
    physicsManager.enabledAccumulator = true;
    // The animals meet the course, never each other; the rope meets nothing.
    physicsManager.setCollisionGroups(['default', PLAYER_GROUP, ROPE_GROUP], {
      default: ['default', PLAYER_GROUP],
    });
    this.mode = PairwickManager.getInstance().getGame_Mode();
    // The sequence works with indexes into LevelPrefab, so that array must not be reordered
    // afterwards.
    this.sequence = new PieceSequence(this.LevelPrefab.map((p) => p.name));
    this.camNode = this.node.getChildByName('Main Camera');
  }

  override start(): void {
    this.applyModeLook();
    this.schedule(this.spawnObstacles, 0.5);
    this.startCheckAirTime();
    this.CameraTs = this.camNode?.getComponent(PairwickCameraController) ?? null;
    this.scoreNode = this.uiLabel('score');
    if (this.scoreNode) this.scoreNode.string = '0';
    this.BestScoreNode = this.uiLabel('BestScore');
    if (this.BestScoreNode) this.BestScoreNode.string = bestText(startBest(this.mode));
    const snow = this.GameUI?.getChildByName('particle_snow');
    if (snow && this.mode !== MODE_SKI) snow.active = false;
    // The first platform is part of the scene and never passes through spawnObstacles, so it is
    // dressed here, together with the animals' friction.
    if (this.initialPlatform) this.restyle(this.initialPlatform, true);
  }

  private uiLabel(name: string): Label | null {
    return (this.GameUI?.getChildByName(name)?.getComponent('Label') as Label | null) ?? null;
  }

  private applyModeLook(): void {
    const mode = this.mode;
    const bg = this.camNode?.getChildByName('BGimg')?.getComponent(Sprite);
    // Only normal and ski mode swap the background; in double mode, or without a matching frame,
    // the scene's own picture stays.
    if (bg && mode === MODE_NORMAL && this.BGimgArr[0]) bg.spriteFrame = this.BGimgArr[0];
    if (bg && mode === MODE_SKI && this.BGimgArr[1]) bg.spriteFrame = this.BGimgArr[1];
    const double = this.GameUI?.getChildByName('Double');
    if (double && mode !== MODE_DOUBLE) double.active = false;
    if (mode === MODE_DOUBLE && this.ShuangRenBtn) {
      this.ShuangRenBtn.active = true;
      this.ShuangRenBtn.zIndex = 999;
    }
    for (const p of this.playerNode)
      p.getChildByName('pifu')?.getComponent(Skeleton)?.setAnimation(0, idleClip(mode), true);
    if (mode === MODE_DOUBLE && this.TeachNode) {
      this.TeachNode.getChildByName('shou')?.setPosition(125, -420);
      const text = this.TeachNode.getChildByName('text')?.getComponent('Label') as Label | null;
      if (text) text.string = '点击按钮使小动物轮流跳跃';
    }
  }

  /** Dresses a piece's direct children for the mode: pictures and, on snow, slippery colliders. */
  restyle(piece: Node, withAnimals: boolean): void {
    const mode = this.mode;
    // Double mode keeps the prefabs as they were built.
    if (mode === MODE_DOUBLE) return;
    for (const part of piece.children) {
      const sprite = part.getComponent(Sprite);
      if (mode === MODE_NORMAL) {
        if (part.name === 'ground' && sprite) this.loadPicture(sprite, `${IMG}ground1`, true);
        continue;
      }
      const col = part.getComponent(PhysicsPolygonCollider);
      if (col) {
        col.friction = 0.01;
        // The new friction is handed to the collider by apply, so setting the field alone is not
        // enough.
        col.apply();
      }
      // The picture is chosen by the part's name: "ground" loads "ground2" from the image folder.
      // Failures are not logged here, and such a part keeps its picture.
      if (sprite && part.name !== 'water') this.loadPicture(sprite, `${IMG}${part.name}2`, false);
    }
    // Asked for once, from start; pieces laid later pass false, since the animals need this
    // friction only once.
    if (mode === MODE_SKI && withAnimals)
      for (const p of this.playerNode)
        for (const c of p.getComponents(PhysicsPolygonCollider)) {
          c.friction = 0.5;
          c.apply();
        }
  }

  private loadPicture(sprite: Sprite, path: string, logError: boolean): void {
    resources.load<SpriteFrame>(path, 'spriteFrame', null, (err, frame) => {
      if (err || !frame) {
        if (logError) console.error(err);
        return;
      }
      // Loading is asynchronous, so the piece may have been cleaned up by the time the frame
      // arrives.
      if (sprite.node?.isValid) sprite.spriteFrame = frame;
    });
  }

  private get x0(): number {
    return this.playerNode[0]?.x ?? 0;
  }

  /**
   * Runs every half second and lays at most one piece per call. Without an "obstacle" layer or any
   * prefabs it does nothing.
   */
  spawnObstacles(): void {
    const layer = this.node.getChildByName('obstacle');
    if (!layer || this.LevelPrefab.length === 0) return;
    if (!shouldSpawn(this.x0, this.lastSpawnPosition, this.spawnedObstacles.length)) return;
    const prefab = this.LevelPrefab[this.sequence.next(random)];
    const piece = instantiate(prefab);
    // Pieces are evenly spaced: with a distance of 1000 the first lands at 1000, the next at 2000.
    piece.setPosition(this.lastSpawnPosition + this.spawnDistance, 0);
    // Dressed before it joins the layer, so ski friction is already set when its colliders enter
    // the scene.
    this.restyle(piece, false);
    piece.setParent(layer);
    this.spawnedObstacles.push(piece);
    this.lastSpawnPosition = piece.x;
  }

  override update(): void {
    const x0 = this.x0;
    const list = this.spawnedObstacles;
    // Goes backwards because splice shifts later entries: removing index 2 moves only those
    // already checked.
    for (let i = list.length - 1; i >= 0; i--)
      if (isBehind(list[i].x, x0)) {
        list[i].destroy();
        list.splice(i, 1);
      }
    const cam = this.camNode;
    // The interface is a separate node from the camera, so it is moved along to stay in view, and
    // only when the camera has moved.
    if (cam && this.GameUI && (this.GameUI.x !== cam.x || this.GameUI.y !== cam.y))
      this.GameUI.setPosition(cam.x, cam.y);
    const score = this.scoreNode;
    if (score) {
      const t = scoreText(score.string, x0);
      // The label is written only when the text differs, not every frame.
      if (t !== score.string) score.string = t;
    }
  }

  private players(): PairwickPlayer[] {
    return this.playerNode.map((n) => n.getComponent('PairwickPlayer') as unknown as PairwickPlayer);
  }

  private checkAirTime(): void {
    const [a, b] = this.players();
    // A missing player component counts as not grounded. The clock is given only these two states,
    // no elapsed time.
    const r = this.air.tick(!!a?.isPlayerGrounded(), !!b?.isPlayerGrounded());
    if (r.fall) PairwickAudio.getInstance().playEffect('fall');
    if (r.fail) {
      this.RevivePop();
      console.warn('游戏结束');
      // These steps also run when RevivePop returned early, so a failed check ends its own task in
      // either case.
      if (this.CameraTs) this.CameraTs.enabled = false;
      physicsManager.enabled = false;
      this.unschedule(this.checkAirTime);
    }
  }

  startCheckAirTime(): void {
    if (this.isCheckingAirTime) return;
    // Removes a task left over from before, so the check is never scheduled twice.
    this.unschedule(this.checkAirTime);
    this.isCheckingAirTime = true;
    this.schedule(this.checkAirTime, 0.1);
  }

  /**
   * Remembers the latest revive point and replaces the one before. The world position and name are
   * copied now, because the node may be destroyed along with its piece.
   */
  setReviveNode(node: Node): void {
    const world = node.convertToWorldSpaceAR(ORIGIN, new Vec2());
    this.NewReviveNode = { node, name: node.name, world };
  }

  RevivePop(): void {
    // A repeated call, or one made during a pause, opens no second dialog.
    if (this.isGameover || this.isPauseState) return;
    PairwickAudio.getInstance().playEffect('dead');
    this.isGameover = true;
    if (this.CameraTs) this.CameraTs.enabled = false;
    physicsManager.enabled = false;
    this.openDialog(this.RevivePrefab);
  }

  RevivePlayer(): void {
    if (this.CameraTs) this.CameraTs.enabled = true;
    physicsManager.enabled = true;
    this.isGameover = false;
    const point = this.NewReviveNode;
    // Without a recorded point the animals stay where they are, and only physics, camera and air
    // check resume.
    if (point) {
      // The node while its piece is still there, else where it was when it was recorded.
      const world = point.node.isValid ? point.node.convertToWorldSpaceAR(ORIGIN, this.scratch) : point.world;
      // Uses the stored name, which is still at hand when the node is gone.
      const lift = reviveLift(point.name);
      for (const p of this.playerNode) this.placeAt(p, world.x, world.y + lift);
    }
    this.air.reset();
    // A failure unschedules the check but leaves this flag true. Without clearing it,
    // startCheckAirTime would return at once and later falls would not be timed.
    this.isCheckingAirTime = false;
    this.startCheckAirTime();
  }

  private placeAt(p: Node, wx: number, wy: number): void {
    const tail = p.getChildByName('tail');
    // The tail is off while the node changes position and on again afterwards, so it is not active
    // during the jump.
    if (tail) tail.active = false;
    const body = p.getComponent(RigidBody);
    // Clears the speed of the fall, which would otherwise carry on from the new place.
    if (body) body.linearVelocity = ORIGIN;
    // The target is in world space while setPosition expects the parent's space; without a parent
    // the two are taken as equal.
    const local = p.parent ? p.parent.convertToNodeSpaceAR({ x: wx, y: wy }) : { x: wx, y: wy };
    p.setPosition(local.x, local.y);
    if (tail) tail.active = true;
    // The rope is reset through one animal only, after that animal has been moved.
    if (p.name === 'playerMao') p.getComponent(PairwickRope)?.setRopePosition(ORIGIN);
    p.getChildByName('pifu')?.getComponent(Skeleton)?.setAnimation(0, idleClip(this.mode), true);
  }

  gameOver(): void {
    this.openDialog(this.ResultPrefab);
    this.saveBest();
  }

  saveBest(): void {
    // This calls the imported function of the same name, not the method itself. Without a score
    // label, '0' is passed on.
    saveBest(this.mode, this.scoreNode?.string ?? '0');
  }

  offPausePop(): void {
    // Clears the flag alone; the pause dialog restarts physics, camera and air check itself.
    this.isPauseState = false;
  }

  clickBtnFun(_e: unknown, name: string): void {
    PairwickAudio.getInstance().playEffect('button');
    // Other button names only play the click sound.
    if (name !== 'btn_pause') return;
    this.isPauseState = true;
    physicsManager.enabled = false;
    if (this.CameraTs) this.CameraTs.enabled = false;
    // Clearing the flag as well as the task lets startCheckAirTime schedule the check again on
    // "continue".
    this.isCheckingAirTime = false;
    this.unschedule(this.checkAirTime);
    this.openDialog(this.PausePrefab);
  }

  private openDialog(prefab: Prefab | null): Node | null {
    if (!prefab) return null;
    const d = instantiate(prefab);
    const cam = this.camNode;
    // The dialog becomes a child of the canvas, so it is placed at the camera's present position
    // to appear in view.
    d.setPosition(cam?.x ?? 0, cam?.y ?? 0);
    d.setParent(this.node);
    return d;
  }
}
registerComponent(PairwickGame, 'PairwickGame');
