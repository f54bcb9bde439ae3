// The chasers: once the player piece comes within range they record the cells it enters, then replay
// them more slowly. The plain chaser starts after a wait; the package first opens.
import { ArmatureDisplay, ArmatureEventType } from '@engine/anim/ArmatureDisplay';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { chaserDelay, TILE, timing } from './ZebboRules';
import { ZebboText } from './ZebboText';
import type { ZebboTextMe } from './ZebboTextMe';

export class ZebboChaseText extends ZebboText {
  pathArray: Vec2[] = [];
  curCoordinate = new Vec2();
  isRecord = false;
  character: ZebboTextMe | null = null;
  pathIndex = 0;
  speed = 300;
  collisionCallback: (() => void) | null = null;
  characterFailPos: Vec2 | null = null;
  /** Recording has ended with the try; it never starts again. */
  private recordOver = false;

  override onLoad(): void {
    this.curCoordinate = this.selfMapCoordinate.clone();
  }

  override start(): void {
    this.character = this.mgr.game?.getCharacter() ?? null;
  }

  setCollisionCallback(fn: (() => void) | null): void {
    this.collisionCallback = fn;
  }

  setCharacterFailPos(p: Vec2): void {
    this.characterFailPos = p.clone();
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (!ZebboText.isMe(other) || self.tag !== 0 || this.isRecord || this.recordOver) return;
    this.isRecord = true;
    this.collisionCallback?.();
  }

  override update(): void {
    if (this.isRecord) this.recordPath();
  }

  recordPath(): void {
    const mgr = this.mgr;
    if (mgr.isOver) {
      this.isRecord = false;
      this.recordOver = true;
      return;
    }
    const me = this.character ?? mgr.game?.getCharacter() ?? null;
    if (!me) return;
    const c = me.getCurMapCoordinate();
    const last = this.pathArray[this.pathArray.length - 1];
    if (!last || last.x !== c.x || last.y !== c.y) this.pathArray.push(c.clone());
  }

  chase(): void {
    const mgr = this.mgr;
    if (mgr.isLevelWin) return;
    if (mgr.isLevelFail) {
      this.toCharacterPos();
      return;
    }
    if (this.pathIndex >= this.pathArray.length) return;
    const target = this.pathArray[this.pathIndex];
    const dx = target.x - this.curCoordinate.x;
    const dy = target.y - this.curCoordinate.y;
    const len = Math.hypot(dx, dy) || 1;
    tween(this.node)
      .by(TILE / this.speed, { x: (TILE * dx) / len, y: (-TILE * dy) / len })
      .call(() => {
        this.curCoordinate = target.clone();
        this.pathIndex++;
        this.chase();
      })
      .start();
  }

  /** Only the chaser that caught the piece moves onto it; the others stop here. */
  toCharacterPos(): void {
    const p = this.characterFailPos;
    if (this.node !== this.mgr.targetChaseText || !p) return;
    tween(this.node)
      .to(TILE / this.speed, { x: p.x, y: p.y })
      .start();
  }
}
registerComponent(ZebboChaseText, 'ZebboChaseText');

/** The plain chaser: it follows after its wait. */
export class ZebboTextPoor extends ZebboChaseText {
  delayTime: number = timing.poorDelay;

  override onLoad(): void {
    super.onLoad();
    this.delayTime = chaserDelay(this.mgr.curLevel);
    this.setCollisionCallback(() => this.scheduleOnce(() => this.chase(), this.delayTime));
  }
}
registerComponent(ZebboTextPoor, 'ZebboTextPoor');

/** The package: its trigger opens it ("bao"); the chaser inside follows half a second after. */
export class ZebboTextBao extends ZebboChaseText {
  animation: ArmatureDisplay | null = null;
  nodePoor: Node | null = null;
  sfxIn: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    this.animation = this.node.children[0]?.getComponent(ArmatureDisplay) ?? null;
    this.nodePoor = this.node.getChildByName('poor');
    if (this.nodePoor) this.nodePoor.active = false;
    // The resting clip loops, so the first completion heard is that of "bao".
    this.animation?.addEventListener(ArmatureEventType.COMPLETE, this.onOpened, this);
    this.setCollisionCallback(() => {
      if (!this.animation?.playAnimation('bao', 1)) this.showPoor();
    });
  }

  private opened = false;
  private onOpened(): void {
    if (!this.opened) this.showPoor();
  }

  showPoor(): void {
    this.opened = true;
    this.sfx(this.sfxIn);
    if (this.nodePoor) this.nodePoor.active = true;
    const grid = this.mgr.mapCreator?.mapInfoArray;
    const cell = this.selfMapCoordinate;
    if (grid?.[cell.x]) grid[cell.x][cell.y] = 0;
    const a = this.animation;
    this.animation = null;
    if (a?.node.isValid) a.node.destroy();
    this.scheduleOnce(() => this.chase(), timing.packageWait);
  }
}
registerComponent(ZebboTextBao, 'ZebboTextBao');
