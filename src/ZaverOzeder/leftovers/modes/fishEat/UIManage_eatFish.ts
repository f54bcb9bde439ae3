// The fish-eating HUD: score, experience, the current and next creature bubbles, power-up bars and
// buttons, announcements with edge arrows, the combo and the idle guide.
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import { Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { Tween, tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import type { ProgressBar } from '@engine/ui/ProgressBar';
import { Sprite } from '@engine/ui/Sprite';
import { Step } from '@platform/Step';
import {
  adUtils,
  awardVideo,
  buttonSound,
  chosenLook,
  clickedName,
  director,
  modeGlobal,
  openWindow,
  playEffect,
  spendCoins,
  stopAllSound,
} from '../modeEnv';
import { DoubleHitScript } from './effects';
import { playCreatureClip } from './FishRole';
import { DISPLAYS, expFill, lookClip, TOP_LEVEL } from './fishRules';
import { fishRun, publish, unpublish } from './fishRun';

/**
 * Scratch vectors shared by both arrows. placeArrow overwrites them on each call, so nothing may
 * keep a reference to either one between calls.
 */
const world = new Vec2();
/** Room kept between a warning arrow and the window's edges. */
const ARROW_MARGIN = 12;
const local = new Vec2();
/**
 * Charged by both coin buttons. The price drawn on those buttons is separate text in iconBtn of
 * fishScene.ts, so the two have to change together.
 */
const COIN_PRICE = 200;

/**
 * Reads the player's state from fishRun each frame and copies it into the widgets. hud() in
 * fishScene.ts fills the node fields after adding the component, and onLoad hides some of those
 * nodes, so the fields must be set before onLoad runs. A field left null just drops its part of
 * the HUD.
 */
export class UIManage_eatFish extends Component {
  joystick: Node | null = null;
  scoreLabel: Label | null = null;
  bossHint: Node | null = null;
  progressBar_exp: ProgressBar | null = null;
  fishShow: Node | null = null;
  warning: Node | null = null;
  warning_fishSchool: Node | null = null;
  fishSchoolHint: Node | null = null;
  newPlayerGuide: Node | null = null;
  protectJinDu: ProgressBar | null = null;
  protectTimeLabel: Label | null = null;
  expDoubleJinDu: ProgressBar | null = null;
  expDoubleTimeLabel: Label | null = null;

  doubleHitNum = 0;
  doubleHitTime = 0;
  /**
   * Held by reference, not copied. placeArrow reads it again each frame, so a caller that passes a
   * live position gets an arrow that follows it.
   */
  bossPos: Vec2Like | null = null;
  fishSchoolPos: Vec2Like | null = null;
  /**
   * Seconds counted up by update. This class never sets it back, so the guide stays up past
   * guideTime until other code lowers the count or the game ends.
   */
  leisureTime = 0;
  guideTime = 8;
  /**
   * Starts at -1, which no real score equals, so the first score is written even when it is 0.
   */
  private lastScore = -1;

  override onLoad(): void {
    publish('UIManage', this);
    for (const n of [this.bossHint, this.fishSchoolHint, this.warning, this.warning_fishSchool, this.newPlayerGuide])
      if (n) n.active = false;
  }

  override onDestroy(): void {
    unpublish('UIManage', this);
  }

  override start(): void {
    this.onFishShow();
  }

  /**
   * Without a published player the level counts as 1, so the bubbles show levels 1 and 2. At level
   * 13 the next level would be 14: showBubble clamps it to 13, and the last line hides that
   * bubble.
   */
  onFishShow(): void {
    const L = fishRun.PlayerManage?.roleLevel ?? 1;
    const cur = this.fishShow?.getChildByName('qipao_bai') ?? null;
    const next = this.fishShow?.getChildByName('qipao_huang') ?? null;
    this.showBubble(cur, L);
    this.showBubble(next, L + 1);
    if (next) next.active = L + 1 <= TOP_LEVEL;
  }

  private showBubble(bubble: Node | null, level: number): void {
    if (!bubble) return;
    // Only children named in DISPLAYS are hidden, so the ring picture stays. An unknown look
    // therefore leaves a bubble with its ring and no creature.
    for (const c of bubble.children) if (DISPLAYS.includes(c.name as (typeof DISPLAYS)[number])) c.active = false;
    const skins = fishRun.GameManage?.skinList_level ?? [];
    const look = lookClip(chosenLook(), Math.min(level, TOP_LEVEL), skins);
    const d = look ? bubble.getChildByName(look.display) : null;
    if (!look || !d) return;
    d.active = true;
    playCreatureClip(d, look.clip);
  }

  /**
   * Works only at the top level, where there is nothing left to grow into: the experience bar, its
   * frame picture and the next bubble go. A missing player counts as level 0 and changes nothing.
   */
  onAnewLayout(): void {
    if ((fishRun.PlayerManage?.roleLevel ?? 0) < TOP_LEVEL) {
      console.log('等级不足,无法重新布局');
      return;
    }
    const bar = this.progressBar_exp?.node;
    if (bar) {
      bar.active = false;
      const frame = bar.parent?.getComponent(Sprite) as Sprite | null;
      if (frame) frame.enabled = false;
    }
    const next = this.fishShow?.getChildByName('qipao_huang');
    if (next) next.active = false;
    // The label's parent is the whole score box, so its title and background move along, down from
    // y 90 to y 20.
    this.scoreLabel?.node.parent?.setPosition(0, 20);
  }

  /**
   * Each call restarts a 2 s window that update counts down. Three calls 1.5 s apart count 1, 2, 3
   * and show "/2" and "/3"; after a longer gap the count restarts at 1, which shows no label.
   */
  onDoubleHitEvent(): void {
    this.doubleHitNum++;
    this.doubleHitTime = 2;
    // Count and window are already updated here, so the combo keeps running where a global qq
    // exists; only the label is left out.
    if (this.doubleHitNum < 2 || (globalThis as { qq?: unknown }).qq) return;
    const gm = fishRun.GameManage;
    if (!gm?.doubleHitEffect || !gm.effectNode) return;
    const n = instantiate(gm.doubleHitEffect);
    n.setPosition(200, 300);
    gm.effectNode.addChild(n);
    (n.getComponent(DoubleHitScript) as DoubleHitScript | null)?.init(this.doubleHitNum);
  }

  fishSchoolLaiXi(next: () => void, pos: Vec2Like | null): void {
    this.announce(next, pos, 'fish');
  }

  bossLaiXi(next: () => void, pos: Vec2Like | null): void {
    this.announce(next, pos, 'boss');
  }

  /**
   * Blinks the hint, shows the arrow if there is a position, and calls next when both are put
   * away. The flag ran belongs to one announcement and keeps its next from running twice.
   */
  private announce(next: () => void, pos: Vec2Like | null, kind: 'fish' | 'boss'): void {
    playEffect('boss');
    const hint = kind === 'fish' ? this.fishSchoolHint : this.bossHint;
    const arrow = kind === 'fish' ? this.warning_fishSchool : this.warning;
    if (kind === 'fish') this.fishSchoolPos = pos;
    else this.bossPos = pos;
    let ran = false;
    const finish = () => {
      if (hint) hint.active = false;
      if (arrow) arrow.active = false;
      if (kind === 'fish') this.fishSchoolPos = null;
      else this.bossPos = null;
      if (!ran) {
        ran = true;
        next();
      }
    };
    if (arrow && pos) arrow.active = true;
    if (!hint) {
      // Without a hint to blink, the wait matches the blink's length: 3 × (0.6 + 0.3) = 2.7 s.
      this.scheduleOnce(finish, 2.7);
      return;
    }
    // A blink still running would fight the new one over opacity. It may also have stopped halfway
    // through a fade, hence the reset to 255 below.
    Tween.stopAllByTarget(hint);
    hint.active = true;
    hint.opacity = 255;
    tween(hint)
      .repeat(3, tween().to(0.6, { opacity: 0 }).to(0.3, { opacity: 255 }))
      .call(finish)
      .start();
  }

  override update(dt: number): void {
    if (this.doubleHitTime > 0) {
      this.doubleHitTime -= dt;
      if (this.doubleHitTime <= 0) this.doubleHitNum = 0;
    }
    const p = fishRun.PlayerManage;
    if (p) {
      if (this.progressBar_exp) this.progressBar_exp.progress = expFill(p.roleLevel, p.expNow);
      const score = p.score || 0;
      if (this.scoreLabel && score !== this.lastScore) {
        this.scoreLabel.string = String(score);
        this.lastScore = score;
      }
      this.showTimer(this.protectJinDu, this.protectTimeLabel, p.protectTime, p.protectTime_sum);
      this.showTimer(this.expDoubleJinDu, this.expDoubleTimeLabel, p.expDoubleTime, p.expDoubleTime_sum);
    } else {
      // With no player the bar empties and the score reads 0, written once because lastScore then
      // holds 0.
      if (this.progressBar_exp) this.progressBar_exp.progress = 0;
      if (this.scoreLabel && this.lastScore !== 0) {
        this.scoreLabel.string = '0';
        this.lastScore = 0;
      }
    }
    this.placeArrow(this.warning, this.bossPos);
    this.placeArrow(this.warning_fishSchool, this.fishSchoolPos);
    this.leisureTime += dt;
    if (this.newPlayerGuide) {
      const show = this.leisureTime > this.guideTime && !fishRun.GameManage?.isGameOver;
      if (this.newPlayerGuide.active !== show) this.newPlayerGuide.active = show;
    }
  }

  /**
   * With 3.7 s left of 5 the bar stands at 0.74 and the label reads "3"; the last second reads
   * "0". A sum of 0 gives an empty bar instead of a division by zero. Widgets are written only
   * when their value changes.
   */
  private showTimer(bar: ProgressBar | null, label: Label | null, t: number, sum: number): void {
    const on = t > 0;
    const fill = on && sum > 0 ? t / sum : 0;
    if (bar && bar.progress !== fill) bar.progress = fill;
    const text = on ? String(Math.floor(t)) : '';
    if (label && label.string !== text) label.string = text;
    // An idle bar stays in its place, faded, so the row does not jump when a power-up starts.
    const fade = on ? 255 : 110;
    if (bar && bar.node.opacity !== fade) bar.node.opacity = fade;
  }

  /**
   * Goes from the content layer through world space into the game camera's space. The result is
   * relative to what the camera looks at, and so can be used as a HUD position.
   */
  private placeArrow(arrow: Node | null, pos: Vec2Like | null): void {
    const content = fishRun.GameManage?.contentNode;
    const cam = fishRun.GameManage?.gameCameraNode;
    if (!arrow?.active || !pos || !content || !cam) return;
    content.convertToWorldSpaceAR(pos, world);
    cam.convertToNodeSpaceAR(world, local);
    // Level with what it points at, at the side it is on, but never past an edge of the window.
    const reach = view.frameHeight / view.scale / 2 - (arrow.height * Math.abs(arrow.scaleY)) / 2 - ARROW_MARGIN;
    // The size uses the absolute scale because scaleX is -1 while the arrow is on the left. For a
    // 90 wide arrow, a 640 wide window gives 320 - 45 - 12 = 263; an 800 wide one gives 343,
    // capped at 320.
    const side = Math.min(
      320,
      view.frameWidth / view.scale / 2 - (arrow.width * Math.abs(arrow.scaleX)) / 2 - ARROW_MARGIN,
    );
    arrow.setPosition(local.x > 0 ? side : -side, Math.max(-reach, Math.min(reach, local.y)));
    arrow.scaleX = local.x > 0 ? 1 : -1;
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    buttonSound();
    const name = clickedName(e, data);
    const p = fishRun.PlayerManage;
    switch (name) {
      case 'btn_return':
        if (adUtils) adUtils.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
        else this.onReturnHomeScene();
        break;
      case 'btn_coin':
        openWindow('prefabs/UI/getCoinWindow');
        break;
      case 'btn_protect':
        // The callback asks fishRun for the player again instead of using p, since the player may
        // be gone or replaced by the time it runs.
        if (p && p.protectTime <= 0) awardVideo(() => fishRun.PlayerManage?.protectOpen(5));
        break;
      case 'btn_protect_coin':
        // The running shield is checked before spendCoins, so a second press during it costs
        // nothing.
        if (p && p.protectTime <= 0) {
          if (spendCoins(COIN_PRICE)) p.protectOpen(5);
          else openWindow('prefabs/UI/getCoinWindow');
        }
        break;
      case 'btn_expDouble':
        if (p && p.expDoubleTime <= 0) awardVideo(() => fishRun.PlayerManage?.expDoubleOpen(15));
        break;
      case 'btn_expDouble_coin':
        if (p && p.expDoubleTime <= 0) {
          if (spendCoins(COIN_PRICE)) p.expDoubleOpen(15);
          else openWindow('prefabs/UI/getCoinWindow');
        }
        break;
      default:
        console.log('点击了其他按钮:', e);
    }
  }

  onReturnHomeScene(): void {
    stopAllSound();
    const g = modeGlobal();
    const w = g?.loadingWindow;
    if (w) w.active = true;
    director.preloadScene('GameHome', null, () => {
      // The loading window may have been destroyed while the scene was preloading, so it is
      // touched only if still valid.
      if (w?.isValid) w.active = false;
      director.loadScene('GameHome');
      publish('UIManage', null);
    });
  }

  recoverLife(): void {}
  onResurgence_xin(): void {}
  onNewPlayerGuide(): void {}
}
// The same string is passed to btn() in fishScene.ts to name the click handler's component, so a
// rename must cover both.
registerComponent(UIManage_eatFish, 'UIManage_eatFish');
