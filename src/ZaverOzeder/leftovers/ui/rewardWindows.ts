// The reward windows: the seven-day sign-in, the coin and power offers, the reward display and
// the power burst.

import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import type { Vec2Like } from '@engine/core/math';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { view } from '@engine/core/view';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import { shared } from '@shared/globals';
import { addCoins, type LeftoverData, playerData, savePlayerData, setSignInfo } from '../data/record';
import { homeState } from './homeState';
import {
  cheat,
  clickedName,
  configNumber,
  global,
  hintText,
  PlatformTools,
  sceneName,
  sound,
  windowCallback,
} from './services';

/**
 * Gives the player coins or power through pop-up windows and shows the matching effects. Sign-in
 * works on the shared player record: collectSignIn pays and marks the day, and SignScript saves,
 * then closes. The two offer windows share one button flow in which a subclass grants and saves
 * its reward before the window closes and its callback runs. GetShowScript only displays a reward
 * described by a record on its node, and GetPowerEffect flies copies of an icon to the power
 * counter.
 */
type ClickEvent = { target?: Node } | null;

/** Each day's rewards, keyed "kind" + the reward kind (0: coins). */
export const SIGN_REWARDS: readonly Record<string, number>[] = [200, 300, 500, 600, 700, 1000, 2000].map((n) => ({
  kind0: n,
}));

/** The reward kind of a key: the number after its first four letters. */
export function rewardKind(key: string): number {
  // "kind0" gives 0 and "kind12" gives 12; the prefix must stay four letters long.
  return Number(key.slice(4));
}

/**
 * These values are also the names of the child nodes in each day item, so renaming one breaks
 * drawDays.
 */
export type DayLook = 'overBack' | 'mayGet' | 'noGet';

/** Day i's look: collected before today, collectable today, or still to come. */
export function dayLook(i: number, days: number, allow: boolean): DayLook {
  // `days` is the index of the next day to collect. With days 2 and allow true, items 0 and 1 are
  // collected, 2 is open and 3 is to come; once it is taken, days is 3 and allow false, so item 3
  // still waits.
  if (i < days) return 'overBack';
  if (i === days && allow) return 'mayGet';
  return 'noGet';
}

/** Collects today's rewards times `mult`; false (and nothing changes) when today is already taken. */
export function collectSignIn(d: LeftoverData, mult: number): boolean {
  if (!d.signInfo.allow) return false;
  // An index outside the table finds no record: no coins are paid, but the day is still marked as
  // taken below.
  const rec = SIGN_REWARDS[d.signInfo.days];
  if (rec)
    for (const [k, n] of Object.entries(rec)) {
      // Only kind 0 is paid; other kinds are passed over.
      if (rewardKind(k) === 0) {
        // On day index 2 with a multiplier of 2, this pays 500 × 2 = 1000.
        addCoins(n * mult);
        global()?.onPlayGetCoinEffect();
      }
    }
  // Clearing allow is what makes a second call return false. The record is not saved here; that is
  // left to the caller.
  setSignInfo(d, d.signInfo.days + 1, false);
  return true;
}

export class SignScript extends Component {
  spriteIconFrame: SpriteFrame[] = [];
  contentNode: Node | null = null;
  getNode: Node | null = null;
  closeButton: Node | null = null;

  override start(): void {
    this.setButtons();
    PlatformTools.executeShowBanner();
    PlatformTools.executeShowInterstitial();
    this.drawDays();
  }

  /**
   * Exactly one of the two buttons is on: collecting while today is open, closing once it has been
   * taken.
   */
  private setButtons(): void {
    const allow = playerData().signInfo.allow;
    if (this.getNode) this.getNode.active = allow;
    if (this.closeButton) this.closeButton.active = !allow;
  }

  drawDays(): void {
    const items = this.contentNode?.children ?? [];
    // A mismatch is only logged; an item beyond the table shows a reward of 0.
    if (items.length !== SIGN_REWARDS.length) console.log('签到数据异常');
    const { days, allow } = playerData().signInfo;
    items.forEach((it, i) => {
      // All three looks are switched off before the right one is switched on, whatever state the
      // prefab was saved in.
      for (const k of ['overBack', 'mayGet', 'noGet']) {
        const n = it.getChildByName(k);
        if (n) n.active = false;
      }
      const dl = it.getChildByName('daysLabel')?.getComponent(Label);
      if (dl) dl.string = String(i + 1);
      const nl = it.getChildByName('numLabel')?.getComponent(Label);
      if (nl) nl.string = `/${SIGN_REWARDS[i]?.kind0 ?? 0}`;
      const look = it.getChildByName(dayLook(i, days, allow));
      if (look) look.active = true;
    });
  }

  /**
   * Collects with a multiplier of 1 or 2, then saves and closes the window. A day already taken
   * only brings up a message and leaves the window open.
   */
  onSignSucceedEvent(mult: number): void {
    const d = playerData();
    if (!collectSignIn(d, mult)) {
      console.log('今日已签到');
      hintText('今日已签到\n无法重复签到');
      return;
    }
    savePlayerData();
    this.setButtons();
    sound.onPlayBtnEffect();
    this.node.destroy();
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    // The first outcome pays double, the other single, so this button collects even when no video
    // is chosen. The getButton2 branch pays double on success and nothing on failure.
    if (name === 'getButton')
      cheat.onRandomVideoADEvent(
        () => this.live(() => this.onSignSucceedEvent(2)),
        () => this.live(() => this.onSignSucceedEvent(1)),
      );
    else if (name === 'getButton2')
      PlatformTools.executeShowAwardVideo(() => this.live(() => this.onSignSucceedEvent(2)));
    else if (name === 'closeButton') this.node.destroy();
    else if (name !== 'signDay_1' && name !== '') console.log('点击了其他按钮:', name);
  }

  /** A video answer that comes after the window is gone collects nothing twice. */
  private live(fn: () => void): void {
    if (this.node.isValid) fn();
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}
registerComponent(SignScript, 'SignScript');

/** The coin and power offers: a video grants, refusing may still grant through a random video. */
abstract class OfferWindow extends Component {
  button_no: Node | null = null;
  protected callBack: ((arg?: unknown) => void) | null = null;

  /**
   * Adds the reward to the player record, saves it and plays its effect. It runs before the
   * callback, which may rely on the new balance.
   */
  protected abstract grant(): void;

  override onLoad(): void {
    this.callBack = windowCallback(this.node);
  }

  /**
   * Does nothing if the window is already gone. The callback is picked up first and called after
   * the destroy, so whatever it opens comes after this window has been dismissed.
   */
  private close(withCallback: boolean): void {
    if (!this.node.isValid) return;
    const cb = this.callBack;
    this.node.destroy();
    if (withCallback) cb?.();
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    // Success grants and reports back; failure closes without the callback, so the opener's next
    // step does not run.
    if (name === 'yesButton')
      PlatformTools.executeShowAwardVideo(
        () => {
          this.grant();
          this.close(true);
        },
        () => this.close(false),
      );
    else if (name === 'noButton')
      cheat.onRandomVideoADEvent(
        () => {
          this.grant();
          this.close(true);
        },
        () => this.close(false),
      );
    else console.log('点击了其他按钮:', name);
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}

export const COIN_OFFER = 300;
export const POWER_OFFER = 10;

export class GetCoinScript extends OfferWindow {
  override onLoad(): void {
    // The base onLoad picks up the callback, so leaving this call out would lose the opener's next
    // step.
    super.onLoad();
    // Seconds before the refuse button appears. A missing or unreadable setting gives 0, and the
    // button then stays as it is.
    const delay = configNumber('guanBiYanChi');
    if (this.button_no && delay > 0) {
      this.button_no.active = false;
      this.scheduleOnce(() => {
        if (this.button_no?.isValid) this.button_no.active = true;
      }, delay);
    }
  }

  override start(): void {
    PlatformTools.executeShowBanner();
    PlatformTools.executeShowInterstitial();
  }

  protected grant(): void {
    addCoins(COIN_OFFER);
    savePlayerData();
    global()?.onPlayGetCoinEffect();
  }
}
registerComponent(GetCoinScript, 'GetCoinScript');

export class GetPowerScript extends OfferWindow {
  override onLoad(): void {
    super.onLoad();
    cheat.onBannerWuDianEvent(this, this.button_no);
    PlatformTools.executeShowBanner();
    PlatformTools.executeShowInterstitial();
  }

  protected grant(): void {
    const d = playerData();
    d.power += POWER_OFFER;
    savePlayerData();
    global()?.onPlayGetPowerEffect();
  }
}
registerComponent(GetPowerScript, 'GetPowerScript');

/** The amount text of a reward display: none for 0 or 1, else "X" and the amount. */
export function rewardAmountText(num: number): string | null {
  return num === 0 || num === 1 ? null : `X${num}`;
}

export class GetShowScript extends Component {
  iconShow: Sprite | null = null;
  numLabel: Label | null = null;

  override onLoad(): void {
    // windowCallback returns functions only, so a reward record falls through to the direct read
    // of the same field. A function ends up as an empty record on the next line.
    const rec = (windowCallback(this.node) ?? (this.node as Node & { callBack?: unknown }).callBack) as
      | { type?: number; frame?: SpriteFrame; num?: number }
      | null
      | undefined;
    const r = rec && typeof rec === 'object' ? rec : {};
    // A missing or non-numeric amount counts as 0, which hides the label.
    const t = rewardAmountText(typeof r.num === 'number' ? r.num : 0);
    if (this.numLabel) {
      this.numLabel.node.active = t !== null;
      if (t) this.numLabel.string = t;
    }
    // Without a frame in the record, the icon keeps the picture it already has.
    if (r.frame && this.iconShow) this.iconShow.spriteFrame = r.frame;
  }

  override start(): void {
    sound.onPlayGameEffect('getWindow');
    this.showAdEvent();
  }

  showAdEvent(): void {}

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'btn_close') {
      global()?.onPlayGetCoinEffect();
      this.node.destroy();
    } else console.log('点击了其他按钮:', name);
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
    // Once this window is gone, the game screen and the home screen are each asked for their own
    // ads, if they exist.
    (shared.UIManage as { showAdEvent?: () => void } | null)?.showAdEvent?.();
    homeState.HomeManage?.showAdEvent();
  }
}
registerComponent(GetShowScript, 'GetShowScript');

/** Eight start points around a centre, 100 px out at 45° steps, each moved by up to 60 px. */
export function burstStarts(centre: Vec2Like, random: () => number = () => rng.next()): Vec2[] {
  const out: Vec2[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    // Step 0 lies straight above the centre and step 2 to its right. The random shift goes from 0
    // upwards on both axes, so the ring leans up and right: around 0, 80 the first point falls
    // within x 0 to 60 and y 180 to 240.
    out.push(new Vec2(centre.x + 100 * Math.sin(a) + random() * 60, centre.y + 100 * Math.cos(a) + random() * 60));
  }
  return out;
}

/** The power burst: eight icons spring out and fly to the power counter, nearest first. */
export class GetPowerEffect extends Component {
  coinNode: Node | null = null;

  override start(): void {
    this.onAction();
  }

  /**
   * Goes through world space, so nodes under different parents can be compared in this node's
   * coordinates.
   */
  private toLocal(n: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /**
   * Picks the power counter of the current scene; any other scene, or a missing node, gives null
   * and onAction uses a fixed point.
   */
  private defaultTarget(): Node | null {
    const scene = sceneName();
    if (scene === 'GameHome') return homeState.HomeManage?.powerNode ?? null;
    if (scene === 'GameScene') {
      const ui = shared.UIManage as { node?: Node } | null;
      return ui?.node?.getChildByName('btn_power')?.getChildByName('power') ?? null;
    }
    return null;
  }

  onAction(from?: Node | null, to?: Node | null): void {
    const tpl = this.coinNode;
    if (!tpl) return;
    // The icon serves as a template: it stays hidden and its copies are switched on one by one.
    tpl.active = false;
    const target = to ?? this.defaultTarget();
    // Without a target the icons fly to a point far above; without a source they burst from
    // slightly above this node's origin.
    const end = target ? this.toLocal(target) : new Vec2(0, 1600);
    const centre = from ? this.toLocal(from) : new Vec2(0, 80);
    // Sorted by distance to the target, because the position in this list sets the delay and the
    // nearest icon should leave first.
    const starts = burstStarts(centre).sort((a, b) => a.sub(end).len() - b.sub(end).len());
    const half = view.getVisibleSize().height / 2;
    starts.forEach((p, k) => {
      const n = director.getScene() ? tplCopy(tpl) : null;
      if (!n) return;
      n.setPosition(centre.x, centre.y);
      n.active = true;
      const last = k === starts.length - 1;
      // Each icon springs out in 0.3 seconds, waits 0.2 plus 0.1 per place, flies for 0.6 and
      // rests for 0.6. The first is done after 1.7 seconds and the eighth after 2.4.
      tween(n)
        .to(0.3, { position: p })
        .delay(0.1 * k + 0.2)
        .bezierTo(0.6, { x: 0, y: half }, { x: 0, y: -half }, end)
        .delay(0.6)
        .call(() => {
          n.active = false;
          // The last icon has the longest delay, so the others have finished by the time the whole
          // effect is removed.
          if (last && this.node.isValid) this.node.destroy();
        })
        .start();
    });
  }
}
registerComponent(GetPowerEffect, 'GetPowerEffect');

/**
 * The copy goes under the template's parent, while its positions are worked out in the effect
 * node's space, so the two spaces must match. A template without a parent gives a copy that is not
 * in the scene.
 */
function tplCopy(tpl: Node): Node {
  const n = instantiate(tpl);
  tpl.parent?.addChild(n);
  return n;
}
