// The clutter-sort game's own reward screens: the dart game's level grid, the flying reward box, the
// seven-day sign-in and the add-gold dialog. No shipped scene holds them; tests place them.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { type Tween, tween } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import { showVideoReward } from '@kit/global/ads';
import { ServerConfig } from '@platform/globals';
import { shared } from '@shared/globals';
import { CLTBYAddCoinTip } from '../CLTBYAddCoinTip';
import { CLTBYSoundMgr } from '../CLTBYSoundMgr';
import { CLTBYSaveStorageInfo, cltbyRecord } from '../CLTBYStorageInfo';
import { type Click, nameOf } from './CLTBYHomeParts';

export const DART_LEVELS = 30;
export const FIRST_PAGE = 20;

/** The dart game's level reached (the default record has none: every level locked). */
function dartLevel(): number {
  const n = Number(cltbyRecord().DRTPPLevelNum);
  return Number.isFinite(n) ? n : 0;
}

type LevelButton = Node & { levelNum?: number };

/** The dart game's 30 level buttons on two pages, locked above the level reached. */
export class DRTPPLevel extends Component {
  contentNode: Node | null = null;
  pageNode: Node | null = null;
  levelNode: Node | null = null;

  override onLoad(): void {
    const content = this.contentNode;
    if (!content || !this.pageNode || !this.levelNode) return;
    content.removeAllChildren();
    const pages = [this.page(content), this.page(content)];
    for (let n = 1; n <= DART_LEVELS; n++) {
      const b = instantiate(this.levelNode) as LevelButton;
      b.name = 'levelNode';
      b.levelNum = n;
      b.active = true;
      const label = b.getChildByName('levelNum')?.getComponent(Label);
      if (label) label.string = String(n);
      const lock = b.getChildByName('clock');
      if (lock) lock.active = n > dartLevel();
      pages[n <= FIRST_PAGE ? 0 : 1].addChild(b);
    }
  }

  private page(content: Node): Node {
    const p = instantiate(this.pageNode as Node);
    p.removeAllChildren();
    p.active = true;
    content.addChild(p);
    return p;
  }

  clickBtnBack(ev: Click, data = ''): void {
    CLTBYSoundMgr.playEffect('button');
    const target = ev?.target as LevelButton | undefined;
    const name = nameOf(ev, data);
    if (name === 'back') director.loadScene('home');
    else if (name === 'levelNode' && target?.levelNum !== undefined) {
      shared.levelNum = target.levelNum;
      if (target.levelNum <= dartLevel()) director.loadScene('Dartopop');
    }
  }
}
registerComponent(DRTPPLevel, 'DRTPPLevel');

interface BoardHost {
  isNeedZhiDao: boolean;
  toGetRanPos(): { x: number; y: number };
}

export const FLY_SPEED = 220;

/** A reward box that flies in over the board 8 s after each entry and wanders there. */
export class flyBoxScript_Passelo extends Component {
  private reward: (() => void) | null = null;
  private motion: Tween | null = null;

  override onLoad(): void {
    (this.node as Node & { mainScript?: unknown }).mainScript = this;
    this.node.on('touchstart', this.onTouch, this);
    this.node.active = !!(ServerConfig as { isFlyBaoXiang?: unknown }).isFlyBaoXiang;
    this.node.setPosition(2000, 2000);
  }

  override start(): void {
    this.toRuChang();
  }

  override onDestroy(): void {
    this.motion?.stop();
    this.node.targetOff(this);
  }

  /** Registers what a touch on the box gives. */
  toJieShouEvent(fn: () => void): void {
    this.reward = fn;
  }

  toRuChang(): void {
    this.motion?.stop();
    this.node.setPosition(800, 200);
    this.motion = tween(this.node)
      .delay(8)
      .call(() => {
        const host = shared.GameManage as BoardHost | null;
        if (!host || host.isNeedZhiDao) return;
        const p = host.toGetRanPos();
        this.motion = tween(this.node)
          .to(1.2, { x: p.x, y: p.y }, { easing: 'quadOut' })
          .call(() => this.toMove())
          .start();
      })
      .start();
  }

  toMove(): void {
    const host = shared.GameManage as BoardHost | null;
    if (!host) return;
    const p = host.toGetRanPos();
    const t = Math.hypot(p.x - this.node.x, p.y - this.node.y) / FLY_SPEED;
    this.motion = tween(this.node)
      .to(t, { x: p.x, y: p.y })
      .delay(Math.random() * 0.3)
      .call(() => this.toMove())
      .start();
  }

  private onTouch(): void {
    this.reward?.();
    this.toRuChang();
  }
}
registerComponent(flyBoxScript_Passelo, 'flyBoxScript_Passelo');

/** Gold for signing day 1…7 of the week. */
export const SIGN_IN_GOLD = [100, 200, 300, 400, 500, 700, 1000];
export const BURST_TARGET = { x: -220, y: 530 };

/** Today's key in `signIn`: the device's local calendar date as its locale writes it. */
export function todayKey(now = new Date()): string {
  return now.toLocaleDateString();
}

/** A burst of 20 coins from the dialog's centre to the counter. */
function coinBurst(dialog: Node, prefab: Prefab | null): void {
  if (!prefab) return;
  const burst = instantiate(prefab);
  const tip = burst.getComponent(CLTBYAddCoinTip);
  tip?.setCoinSum(20);
  tip?.setTargetPosition(BURST_TARGET);
  burst.setPosition(0, 0);
  burst.setParent(dialog);
}

function addGold(n: number): void {
  const rec = cltbyRecord();
  rec.CLTBYGoldNum += n;
  CLTBYSaveStorageInfo();
}

function popIn(ui: Node | null): void {
  if (!ui) return;
  ui.setScale(0.2, 0.2);
  tween(ui).to(0.2, { scale: 1 }).start();
}

/** The seven-day sign-in: a tick per signed day, today's reward once (twice after a video). */
export class signInPrefabJS extends Component {
  oneWeekNode: Node[] = [];
  btnList: Node[] = [];
  AddCoinTip: Prefab | null = null;

  private signed(): number {
    return Object.keys(cltbyRecord().signIn ?? {}).length;
  }

  private signedToday(): boolean {
    return cltbyRecord().signIn?.[todayKey()] === true;
  }

  override onLoad(): void {
    const n = this.signed();
    const today = this.signedToday();
    this.oneWeekNode.forEach((day, i) => {
      const tick = day.getChildByName('dui');
      const lock = day.getChildByName('suo');
      const done = i < n;
      if (tick) tick.active = done;
      if (lock) lock.active = i === n ? today : !done;
    });
    // After the seventh day the week is full: nothing more to sign.
    this.showButtons(!today && n < SIGN_IN_GOLD.length);
  }

  override start(): void {
    popIn(this.node.getChildByName('ui'));
  }

  private showButtons(on: boolean): void {
    for (const b of this.btnList) b.active = on;
  }

  clickBtn(ev: Click, data = ''): void {
    CLTBYSoundMgr.playEffect('button');
    switch (nameOf(ev, data)) {
      case 'signIn':
        this.signIn(1);
        break;
      case 'double':
        // The day is taken only when the doubled reward is given, so a video not watched loses nothing.
        showVideoReward(() => this.signIn(2));
        break;
      case 'cancel':
        this.node.destroy();
        break;
    }
  }

  /** Records today as the next day of the week, then gives that day's gold times `factor`. */
  signIn(factor: number): void {
    if (this.signedToday()) return;
    const day = this.signed();
    if (day >= SIGN_IN_GOLD.length) return;
    const rec = cltbyRecord();
    rec.signIn = { ...(rec.signIn ?? {}), [todayKey()]: true };
    CLTBYSaveStorageInfo();
    addGold(SIGN_IN_GOLD[day] * factor);
    // A doubled reward whose video ended after the dialog went is paid all the same, unseen.
    if (!this.node.isValid) return;
    const tick = this.oneWeekNode[day]?.getChildByName('dui');
    if (tick) tick.active = true;
    const lock = this.oneWeekNode[day]?.getChildByName('suo');
    if (lock) lock.active = false;
    this.showButtons(false);
    coinBurst(this.node, this.AddCoinTip);
  }
}
registerComponent(signInPrefabJS, 'signInPrefabJS');

export const AD_GOLD = 200;

/** 200 gold for each watched video, as often as the player likes. */
export class addGoldPrefabJS extends Component {
  AddCoinTip: Prefab | null = null;

  clickBtnFun(ev: Click, data = ''): void {
    CLTBYSoundMgr.playEffect('button');
    switch (nameOf(ev, data)) {
      case 'cancel':
        this.node.destroy();
        break;
      case 'adGet':
        showVideoReward(() => {
          addGold(AD_GOLD);
          if (this.node.isValid) coinBurst(this.node, this.AddCoinTip);
        });
        break;
    }
  }
}
registerComponent(addGoldPrefabJS, 'addGoldPrefabJS');
