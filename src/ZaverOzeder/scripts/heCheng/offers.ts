// The offers around a game: a trial of a higher starting unit, a new skin, and the share offer.
import type { Skeleton } from '@engine/anim/Skeleton';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { adUtils, ServerConfig } from '@platform/globals';
import { Step } from '@platform/Step';
import type { WindowNode } from '@shared/GlobalVariable';
import { shared } from '@shared/globals';
import type { GameCheatScript } from '../GameCheatScript';
import type { GlobalVariable } from '../GlobalVariable';
import * as PlatformDragon from '../PlatformDragon';
import type { PlayerConfig } from '../PlayerConfig';
import { SHOP_LIST_ROLE } from '../PlayerConfig';
import { dragonRun, heCheng, setGroupDeep } from './DragonRun';
import { clickedName } from './UIManage_heCheng';

function global(): GlobalVariable | null {
  return shared.global as GlobalVariable | null;
}

/** Whether the script runs inside one of these mini-game runtimes (its global object is there). */
export function runtime(names: readonly string[]): boolean {
  const g = globalThis as unknown as Record<string, unknown>;
  return names.some((n) => g[n] !== undefined && g[n] !== null);
}

/** The offers' advert moment: on QQ, 快手 and 头条 a push moment, elsewhere the in-game one. */
export function showOfferAdvert(): void {
  if (!adUtils) return;
  if (runtime(['qq', 'ks', 'tt'])) {
    adUtils.clearAllAdvertising();
    adUtils.executeContinue(Step.推送);
  } else adUtils.executeShowGameAdvertising(true);
}

/** Runs and drops the continuation a window was opened with, once. */
function takeCallBack(node: Node): (() => void) | null {
  const w = node as WindowNode;
  const cb = w.callBack ?? null;
  w.callBack = null;
  return cb;
}

/** The offered trial level: 2 to 5, the middle two twice as likely. */
export function drawTrialLevel(u: number): number {
  return Math.round(3 * u + 2);
}

/** Which locked skin to offer: the nearest whole index into the locked list (ends half as likely). */
export function pickLockedSkin(shop: readonly number[], u: number): number | null {
  const locked: number[] = [];
  for (let i = 0; i < shop.length; i++) if (shop[i] === 0) locked.push(i);
  if (!locked.length) return null;
  return locked[Math.round(u * (locked.length - 1))];
}

/** Makes a skin the one in use: the one in use before becomes merely owned. */
export function grantSkin(shop: number[], index: number): void {
  for (let i = 0; i < shop.length; i++) if (shop[i] === 2) shop[i] = 1;
  shop[index] = 2;
}

export class RoleTryScript extends Component {
  roleNode: Node | null = null;
  tryLevel = 2;
  callBack: (() => void) | null = null;
  private decided = false;

  override onLoad(): void {
    this.callBack = takeCallBack(this.node);
    this.tryLevel = drawTrialLevel(random());
  }

  override start(): void {
    this.onShowWindow();
    this.showAdEvent();
  }

  override onDestroy(): void {
    adUtils?.clearAllAdvertising();
  }

  onShowWindow(): void {
    const gm = heCheng.GameManage;
    if (!gm || !this.roleNode) return;
    const n = gm.makeUnit(this.tryLevel);
    setGroupDeep(n, 'default');
    n.scale = 6 - this.tryLevel;
    this.roleNode.addChild(n);
  }

  showAdEvent(): void {
    showOfferAdvert();
  }

  /** The game goes on once, whatever the answer; a late answer after the window is gone starts nothing. */
  private finish(): void {
    if (this.decided || !this.node.isValid) return;
    this.decided = true;
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
    this.node.destroy();
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    global()?.Source?.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'yesButton') {
      PlatformDragon.showVideo(
        () => {
          if (this.decided || !this.node.isValid) return;
          dragonRun.tryLevel = this.tryLevel;
          this.finish();
        },
        () => this.finish(),
      );
    } else if (name === 'noButton') this.finish();
    else console.log('点击了其他按钮:', e);
  }
}
registerComponent(RoleTryScript, 'RoleTryScript');

export class SkinPushScript extends Component {
  button_no: Node | null = null;
  animation: Skeleton | null = null;
  skinIndex = -1;
  callBack: (() => void) | null = null;
  private decided = false;

  override onLoad(): void {
    this.callBack = takeCallBack(this.node);
    const wait = Number((ServerConfig as { guanBiYanChi?: unknown }).guanBiYanChi) || 0;
    const no = this.button_no;
    if (!no) return;
    if (wait > 0) {
      no.active = false;
      this.scheduleOnce(() => {
        if (no.isValid) no.active = true;
      }, wait);
    } else no.active = true;
  }

  override start(): void {
    this.showAdEvent();
    const data = (shared.playerConfig as PlayerConfig | null)?.playerData;
    const pick = data ? pickLockedSkin(data.shopInfo_role, random()) : null;
    if (pick === null) {
      console.log('全部皮肤已解锁');
      this.close();
      return;
    }
    this.skinIndex = pick;
    const id = SHOP_LIST_ROLE[pick];
    console.log('roleIndex=', id);
    const anim = this.animation;
    if (anim) {
      anim.setAnimation(0, `yu_${id}`, true);
      // The stand-in figure shows the offered look as the skin of that name.
      anim.setSkin(`yu_${id}`);
    }
  }

  override onDestroy(): void {
    PlatformDragon.executeHideBanner();
  }

  showAdEvent(): void {
    showOfferAdvert();
  }

  /** Closes the offer and lets the flow go on, once; an answer after its scene is gone goes nowhere. */
  private close(): void {
    if (this.decided) return;
    this.decided = true;
    const cb = this.callBack;
    this.callBack = null;
    if (!this.node.isValid) return;
    this.node.destroy();
    cb?.();
  }

  /**
   * The skin becomes the one in use, and the record is saved at once so the next entry keeps it (a
   * video the player watched grants its skin even when its answer comes late).
   */
  private grant(): void {
    if (this.decided) return;
    const cfg = shared.playerConfig as PlayerConfig | null;
    if (cfg && this.skinIndex >= 0) {
      grantSkin(cfg.playerData.shopInfo_role, this.skinIndex);
      cfg.savePlayerData();
    }
    this.close();
  }

  private refuse(): void {
    if (this.decided || !this.node.isValid) return;
    const g = global();
    if (g) g.nowTrySkin = -1;
    this.close();
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    global()?.Source?.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'yesButton')
      PlatformDragon.executeShowAwardVideo(
        () => this.grant(),
        () => this.refuse(),
      );
    else if (name === 'noButton') {
      const cheat = shared.cheat as GameCheatScript | null;
      if (cheat)
        cheat.onRandomVideoADEvent(
          () => this.grant(),
          () => this.refuse(),
        );
      else this.refuse();
    } else console.log('点击了其他按钮:', e);
  }
}
registerComponent(SkinPushScript, 'SkinPushScript');

export class SharePushScript extends Component {
  closeBtn: Node | null = null;

  override start(): void {
    const area = this.closeBtn;
    const pic = area?.getChildByName('closeButton');
    if (!area || !pic) return;
    const k = Number((ServerConfig as { closeScale?: unknown }).closeScale);
    const s = Number.isFinite(k) && k > 0 ? k : 0.5;
    area.setContentSize(pic.width * s, pic.height * s);
  }

  private share(): void {
    const close = () => {
      if (this.node.isValid) this.node.destroy();
    };
    PlatformDragon.executeShareRecorderVideo(close, close);
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    global()?.Source?.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'shareImg') {
      if (Number((ServerConfig as { sendShare?: unknown }).sendShare) > 0) this.share();
    } else if (name === 'button_share') this.share();
    else if (name === 'close') this.node.destroy();
    else console.log('点击了其他按钮:', e);
  }
}
registerComponent(SharePushScript, 'SharePushScript');

/** Sits on the pointing hand beside a window's video button. */
export class VideoHandScript extends Component {}
registerComponent(VideoHandScript, 'VideoHandScript');
