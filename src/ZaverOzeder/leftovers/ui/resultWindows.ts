// The older result windows (lose and win) with the rank bar, the rank frame and the matching window.
import { resources } from '@engine/assets/loader';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { view } from '@engine/core/view';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import type { ProgressBar } from '@engine/ui/ProgressBar';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import { GetCoinEffect } from '../../scripts/effects/GetCoinEffect';
import { GameData } from '../data/GameData';
import { addCoins, playerData, savePlayerData } from '../data/record';
import { LoadShowImgScript } from '../widgets/LoadShowImgScript';
import { playFigure } from './figure';
import { homeState } from './homeState';
import { type Prize, poolPick, rankStep, selfSlot, TOP_RANK } from './rankRules';
import { clickedName, configNumber, openWindow, PlatformTools, sound } from './services';
import { skinInUse } from './shopRules';

/**
 * Shows the end of a game (coins, score, kills, the climb of the rank bar, then the buttons) and,
 * separately, a timed opponent search. The base class runs one fixed chain: onLoad hides the
 * buttons, start pays the coins and stamps the labels, then afterStamps leads to addRankPoints,
 * which repeats one bar fill at a time until showButtons. The lose and win classes supply the
 * award, sound, ad timing and button names. Rank and coins live in the shared player record, so
 * memory changes first and the animations follow. MatchingScript shares homeState with the rest of
 * the game and ends by calling the callback left on its node.
 */
type ClickEvent = { target?: Node } | null;
type Handle = Record<string, ((...a: unknown[]) => unknown) | undefined> | null;

/**
 * Seconds, used both as the length of one stamp and as the gap between two, so a label lands just
 * as the next one starts.
 */
const STAMP = 0.3;
/**
 * Names looked up on globalThis; showButtons offers sharing when at least one of them is present.
 */
const RUNTIMES = ['tt', 'wx', 'qq', 'ks'];

/**
 * Views an untyped shared object as a table of optional methods. A null stays null, which is why
 * callers go through `?.` for both the object and the method.
 */
function handle(h: unknown): Handle {
  return h as Handle;
}

/** The player of the finished game: the leftover modes set it; the merge mode's swarm has no kills. */
function finishedPlayer(): { score: number; fishHeadSum: number } {
  const p = homeState.PlayerManage;
  // Kills become a whole number of at least 0, so 7.9 counts as 7 and a missing player as 0;
  // rankStep then never gets a negative gain from here.
  return { score: p?.score ?? 0, fishHeadSum: Math.max(0, Math.floor(p?.fishHeadSum ?? 0)) };
}

export abstract class ResultWindowBase extends Component {
  btn_share: Node | null = null;
  coinNumLabel: Label | null = null;
  scoreLabel: Label | null = null;
  jiShaLabel: Label | null = null;
  jiFenLabel: Label | null = null;
  duanWeiKuang: Node | null = null;
  duanWeiKuang_next: Node | null = null;
  duanWeiPlanLabel: Label | null = null;
  duanWeiPlan: ProgressBar | null = null;
  playerInfoNode: Node | null = null;
  nextDuanWeiNode: Node | null = null;
  btnNode: Node | null = null;
  btn_return: Node | null = null;
  button_no: Node | null = null;

  /**
   * The award of this game, set in start from the subclass; the button handlers pay further
   * multiples of it.
   */
  coinAward = 0;
  /**
   * Points still waiting to go into the bar: the kills at first, then what each step leaves over.
   */
  getDanScore = 0;
  /**
   * Prizes won during this climb, in order, handed to the award window by showButtons.
   */
  getAwardData: Prize[] = [];
  /** How many times the buttons were shown (the top rank shows them twice). */
  buttonsShown = 0;

  protected abstract readonly award: number;
  protected abstract readonly startSound: string;
  protected abstract readonly adOnStart: boolean;
  protected abstract readonly shareDelay: number;
  protected abstract readonly returnNames: readonly string[];

  override onLoad(): void {
    for (const n of [this.btn_share, this.btnNode, this.btn_return]) if (n) n.active = false;
    this.getAwardData = [];
    const d = playerData();
    // The rank frame has children up to dan10, so a larger stored rank is cut back before anything
    // is drawn. The change reaches storage with the save in start.
    if (d.dan >= TOP_RANK) d.dan = TOP_RANK;
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = d.dan < TOP_RANK;
    // The level-up particles must stay still until a bar fills; addRankPoints restarts them then.
    for (const p of this.levelUps()) p.stopSystem();
  }

  /**
   * Looks for a "levelUp" particle system under both the player and the next-rank node; a missing
   * node or child is simply skipped.
   */
  private levelUps(): ParticleSystem[] {
    const out: ParticleSystem[] = [];
    for (const host of [this.playerInfoNode, this.nextDuanWeiNode]) {
      const p = host?.getChildByName('levelUp')?.getComponent(ParticleSystem);
      if (p) out.push(p);
    }
    return out;
  }

  override start(): void {
    this.coinAward = this.award;
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    addCoins(this.coinAward);
    const p = finishedPlayer();
    this.getDanScore = p.fishHeadSum;
    if (this.scoreLabel) this.scoreLabel.string = String(p.score);
    if (this.jiShaLabel) this.jiShaLabel.string = String(this.getDanScore);
    if (this.jiFenLabel) this.jiFenLabel.string = String(this.getDanScore);
    const skin = skinInUse(playerData().shopInfo_role);
    // Figure names count from 1, so a skin number of 0 plays "fish1".
    playFigure(this.playerInfoNode?.getChildByName('fish_ske') ?? null, `fish${skin + 1}`);
    this.stampAll();
    // Draws the rank as it stood before this game's points. At the top rank this already shows the
    // buttons, ahead of the stamps.
    this.drawRank();
    savePlayerData();
    sound.onPlayGameEffect(this.startSound);
    adUtils?.executeStopRecorder();
    if (this.adOnStart) this.showAdEvent();
  }

  /**
   * Shrinks the labels to nothing, then stamps them in at 0, 0.3, 0.6 and 0.9 seconds, with
   * afterStamps at 1.2. The delay follows the position in the list, so an unset label leaves a gap
   * and does not shift the others.
   */
  private stampAll(): void {
    const labels = [this.scoreLabel, this.jiShaLabel, this.jiFenLabel, this.coinNumLabel];
    for (const l of labels) if (l) l.node.scale = 0;
    labels.forEach((l, i) => {
      if (l) this.scheduleOnce(() => stamp(l.node), i * STAMP);
    });
    this.scheduleOnce(() => this.afterStamps(), labels.length * STAMP);
  }

  private afterStamps(): void {
    // There is no bar to fill at the top rank, so the chain ends here with the second showing of
    // the buttons.
    if (playerData().dan >= TOP_RANK) {
      this.showButtons();
      return;
    }
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = true;
    resources.load<Prefab>('ZaverOzeder/prefabs/UI/other/getXingEffect', 'prefab', null, (err, prefab) => {
      const scene = director.getScene();
      // The load answers later, when the window may already be closed or the scene gone; nothing
      // may be placed then.
      if (err || !(prefab instanceof Prefab) || !scene || !this.node.isValid) return;
      const fx = instantiate(prefab);
      const o = view.getVisibleOrigin();
      const s = view.getVisibleSize();
      // The centre of the visible area: an origin of 0, 0 and a size of 720 by 1280 give 360, 640.
      fx.setPosition(o.x + s.width / 2, o.y + s.height / 2);
      fx.zIndex = 999;
      // The effect belongs to the scene and not to this window, so closing the window does not
      // remove it.
      scene.addChild(fx);
      fx.getComponent(GetCoinEffect)?.onAction(this.duanWeiPlan?.node.parent ?? null, this.jiFenLabel?.node ?? null);
      // Holds the bar back for two seconds after the effect has been started.
      this.scheduleOnce(() => this.addRankPoints(), 2);
    });
  }

  drawRank(): void {
    const d = playerData();
    if (d.dan >= TOP_RANK) d.dan = TOP_RANK;
    const hasNext = d.dan < TOP_RANK;
    if (this.nextDuanWeiNode) this.nextDuanWeiNode.active = hasNext;
    this.duanWeiKuang?.getComponent(DuanWei)?.init(d.dan);
    // At rank 10 this asks for rank 11, which has no child, so the next frame goes blank.
    this.duanWeiKuang_next?.getComponent(DuanWei)?.init(d.dan + 1);
    if (!hasNext) {
      this.showButtons();
      return;
    }
    // Ranks count from 1 and the table from 0, so rank 1 reads entry 0. The return above keeps the
    // top rank from reaching this read.
    const t = GameData.duanWeiData[d.dan - 1];
    console.log('awardData=', t.prizeType, t.prizeIndex);
    const next = this.nextDuanWeiNode;
    const fishNode = next?.getChildByName('fish_ske') ?? null;
    const wuqi = next?.getChildByName('wuqi') ?? null;
    // A fish prize is an animated figure; every other prize type is shown as a weapon picture.
    // Whichever node is not needed is switched off, since the previous tier may have used it.
    if (t.prizeType === 'fish') {
      if (fishNode) fishNode.active = true;
      if (wuqi) wuqi.active = false;
      playFigure(fishNode, `fish${t.prizeIndex}`);
    } else {
      if (fishNode) fishNode.active = false;
      if (wuqi) {
        wuqi.active = true;
        wuqi.getComponent(LoadShowImgScript)?.onShowImg_locality(`package2/weapon/wuqi${t.prizeIndex}`);
      }
    }
    const lock = next?.getChildByName('suo');
    // The last rank-up faded the lock to 0, so it has to be made opaque again for the new tier.
    if (lock) lock.opacity = 255;
    if (this.duanWeiPlanLabel) this.duanWeiPlanLabel.string = `${d.danScore}/${t.needScore}`;
    if (this.duanWeiPlan) this.duanWeiPlan.progress = d.danScore / t.needScore;
  }

  /**
   * Plays one bar fill and calls itself again after each rank-up. With a need of 20, a score of 15
   * and 12 points, the gain is 5: the bar runs from 0.75 to 1, the rank rises, and the next call
   * starts with the remaining 7. If exactly 0 points remain, one more step with no gain runs and
   * ends the chain.
   */
  addRankPoints(): void {
    if (!this.node.isValid) return;
    const d = playerData();
    // Must be read before rankStep, which changes the record directly and sets the score back to 0
    // on a rank-up.
    const before = d.danScore;
    const r = rankStep(d, this.getDanScore);
    if (!r) {
      this.onRankScoringEnd(false);
      return;
    }
    this.getDanScore = r.rest;
    console.log('剩余积分=', this.getDanScore);
    const bar = this.duanWeiPlan;
    const from = before / r.step.needScore;
    // A plain object is tweened and copied to the bar on each update, so the steps also run to
    // their end when no bar is set.
    const grow = { p: from };
    tween(grow)
      .to(
        0.8,
        { p: from + r.step.gain / r.step.needScore },
        {
          onUpdate: () => {
            if (bar) bar.progress = grow.p;
          },
        },
      )
      .call(() => {
        if (!this.node.isValid) return;
        // Written from the old score, so a filled bar reads "20/20" before drawRank replaces it
        // with the next tier.
        if (this.duanWeiPlanLabel) this.duanWeiPlanLabel.string = `${before + r.step.gain}/${r.step.needScore}`;
        if (r.step.prize) {
          for (const p of this.levelUps()) p.resetSystem();
          // Has to come before `next`: on reaching the top rank, drawRank opens the award window
          // from this list.
          this.getAwardData.push(r.step.prize);
          const lock = this.nextDuanWeiNode?.getChildByName('suo');
          const next = () => {
            if (!this.node.isValid) return;
            this.drawRank();
            // At the top rank drawRank has just shown the buttons, so true is passed to avoid
            // showing them again.
            if (playerData().dan < TOP_RANK) this.addRankPoints();
            else this.onRankScoringEnd(true);
          };
          if (lock) tween(lock).to(0.6, { opacity: 0 }).call(next).start();
          else next();
        } else this.onRankScoringEnd(false);
      })
      .start();
  }

  /** The rank scoring is over: its points and prizes are saved at once, whichever button comes next. */
  private onRankScoringEnd(buttonsShown: boolean): void {
    savePlayerData();
    if (!buttonsShown) this.showButtons();
  }

  showButtons(): void {
    this.buttonsShown++;
    // The prize list travels in the place of the window's callback; nothing opens when no prize
    // was won.
    if (this.getAwardData.length) openWindow('prefabs/UI/getAwardWindow', this.getAwardData as never);
    if (this.btnNode) this.btnNode.active = true;
    if (this.btn_return) this.btn_return.active = true;
    const g = globalThis as Record<string, unknown>;
    const onRuntime = RUNTIMES.some((k) => g[k] != null);
    if (this.btn_share) this.btn_share.active = onRuntime;
    // `sendShare` is a percentage: at 30, a draw of 0.29 opens the share window and 0.30 does not.
    // A missing setting reads as 0 and never opens it.
    if (onRuntime && 100 * rng.next() < configNumber('sendShare'))
      this.scheduleOnce(() => openWindow('prefabs/UI/sharePushWindow'), this.shareDelay);
    this.showAdEvent();
  }

  /**
   * Runs whenever the buttons are shown; the lose window also calls it from start.
   */
  showAdEvent(): void {
    adUtils?.executeShowFinishAdvertising(true);
    adUtils?.executeShowFinishLogic(true);
  }

  /**
   * The coins are saved before the effect is played, so the balance does not depend on the
   * animation.
   */
  private coinsAndBurst(n: number): void {
    addCoins(n);
    savePlayerData();
    shared.global && (shared.global as { onPlayGetCoinEffect(): void }).onPlayGetCoinEffect();
  }

  private replay(): void {
    handle(shared.GameManage)?.onAgainGame?.();
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    // Kept now because the video answers later; the handler below hides this very button.
    const pressed = e?.target ?? null;
    if (name === 'btn_share') {
      PlatformTools.executeShareRecorderVideo();
      if (this.btn_share) this.btn_share.active = false;
    } else if (name === 'yesButton') {
      PlatformTools.executeShowAwardVideo(() => {
        // Comes on top of the award paid in start: a lose award of 100 plus 200 here makes 300 in
        // all. The button then disappears so that the bonus is not claimed again, while a failed
        // video leaves it in place.
        this.coinsAndBurst(2 * this.coinAward);
        if (pressed?.isValid) pressed.active = false;
      });
    } else if (name === 'noButton') {
      const go = () => {
        this.coinsAndBurst(this.coinAward);
        const gm = handle(shared.GameManage);
        // When the game manager offers onPushEvent, the replay is handed to it as a callback;
        // otherwise it starts directly.
        if (gm?.onPushEvent) gm.onPushEvent(() => this.replay());
        else this.replay();
        this.node.destroy();
      };
      // With the platform facade present, `go` is handed over as the continuation; without it the
      // step runs at once, so the button still works.
      if (adUtils) adUtils.executeContinue(Step.结算, go);
      else go();
    } else if (name === 'btn_again') {
      // Replays like noButton, but pays no coins and does not go through onPushEvent.
      const go = () => {
        this.replay();
        this.node.destroy();
      };
      if (adUtils) adUtils.executeContinue(Step.结算, go);
      else go();
    } else if (this.returnNames.includes(name)) handle(shared.UIManage)?.onReturnHomeScene?.();
    else console.log('点击了其他按钮:', name);
  }

  /** The next game costs no power, so this always goes on to a replay. */
  executeNext(): void {
    this.coinsAndBurst(this.coinAward);
    const d = playerData();
    console.log('需要的体力和总体力:', 0, d.power);
    const go = () => {
      d.power -= 0;
      savePlayerData();
      const gm = handle(shared.GameManage);
      if (gm?.onPushEvent) gm.onPushEvent(() => this.replay());
      else this.replay();
      this.node.destroy();
    };
    // Opens the power window for a negative balance alone, with `go` as its callback; a power of 0
    // goes straight on.
    if (d.power < 0) openWindow('prefabs/UI/getPowerWindow', go);
    else go();
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}

function stamp(n: Node): void {
  // Stamps are scheduled ahead, so a label may be gone by the time its turn comes.
  if (!n.isValid) return;
  // The resting height is read before the label is lifted: from y 100 it starts at 120, three
  // times as large and nearly transparent, and drops back to 100.
  const y = n.y;
  n.scale = 3;
  n.y = y + 20;
  n.opacity = 20;
  tween(n).to(STAMP, { scale: 1, y, opacity: 255 }).start();
}

/**
 * The smaller award of 100 coins, with the finish ads already called in start. Here
 * btn_changeModel leads home as well, whereas the win window only logs that name.
 */
export class LoseWindowScript extends ResultWindowBase {
  protected readonly award = 100;
  protected readonly startSound = 'gameLose';
  protected readonly adOnStart = true;
  protected readonly shareDelay = 1;
  protected readonly returnNames = ['btn_return', 'btn_changeModel'];
}
registerComponent(LoseWindowScript, 'LoseWindowScript');

export class WinWindowScript extends ResultWindowBase {
  protected readonly award = 300;
  protected readonly startSound = 'gameWin';
  protected readonly adOnStart = false;
  protected readonly shareDelay = 0.6;
  protected readonly returnNames = ['btn_return'];
}
registerComponent(WinWindowScript, 'WinWindowScript');

/** A rank frame: shows the child of one rank ("dan1" to "dan10"). */
export class DuanWei extends Component {
  init(rank: number): void {
    // All ranks are hidden first, so a number without a matching child leaves the frame empty.
    for (const c of this.node.children) c.active = false;
    const n = this.node.getChildByName(`dan${rank}`);
    if (n) {
      n.active = true;
      playFigure(n, `duan${rank}`);
    }
  }
}
registerComponent(DuanWei, 'DuanWei');

/** The simulated search for opponents: avatars and names for the eleven robots, then a reveal. */
export class MatchingScript extends Component {
  contentNode: Node | null = null;
  piPei: Node | null = null;
  /**
   * The slot kept for the player, from 0 to 10; it gets no robot name or avatar.
   */
  selfIndex = 0;
  private callBack: ((arg?: unknown) => void) | null = null;

  override onLoad(): void {
    // The opener must have put the callback on the node before onLoad runs; anything but a
    // function counts as none.
    const cb = (this.node as Node & { callBack?: unknown }).callBack;
    this.callBack = typeof cb === 'function' ? (cb as () => void) : null;
    this.selfIndex = selfSlot(rng.next());
    const avatars = Array.from({ length: 29 }, (_, i) => i);
    const names = GameData.palyerName.slice();
    // homeState outlives this window, so picks from an earlier search must be cleared.
    homeState.chooseNameIndex = [];
    (this.contentNode?.children ?? []).forEach((slot, i) => {
      if (i === this.selfIndex) return;
      const a = poolPick(avatars.length, rng.next());
      // Removing the pick keeps two robots from sharing an avatar. Indexes run from 0 to 28 and
      // picture numbers from 1 to 29, so a first draw of 0.5 takes index 14 and shows picture 15.
      const avatar = avatars.splice(a, 1)[0];
      slot
        .getChildByName('img')
        ?.getComponent(LoadShowImgScript)
        ?.onShowImg_locality(`package2/headImg/touxiang${avatar + 1}`);
      const s = poolPick(names.length, rng.next());
      // Stores the position in the shrinking list, not in the full one, as namesFromRemovals
      // expects. From A, B, C the picks 1, 1 mean B and then C, so the order of entries must be
      // kept and the splice below must follow each one.
      homeState.chooseNameIndex.push(s);
      const l = slot.getChildByName('nameLabel')?.getComponent(Label);
      if (l) l.string = names[s];
      names.splice(s, 1);
    });
  }

  override start(): void {
    PlatformTools.executeShowBanner();
    PlatformTools.executeShowInterstitial();
    if (this.piPei) this.piPei.active = true;
    const slots = (this.contentNode?.children ?? []).slice();
    // Slots still covered. Each timed call takes one out at random, so every slot is uncovered
    // exactly once.
    const hidden = slots.map((_, i) => i);
    for (let k = 0; k < slots.length; k++)
      this.scheduleOnce(() => {
        const j = hidden.splice(Math.floor(rng.next() * hidden.length), 1)[0];
        const slot = slots[j];
        const lock = slot?.getChildByName('suo');
        if (lock) lock.active = false;
        if (j === this.selfIndex) {
          const me = slot.getChildByName('self');
          if (me) me.active = true;
        }
      }, k * 0.2);
    // With twelve slots the reveals run from 0 to 2.2 seconds, the search sign goes at 2.4 and the
    // callback follows at 2.6.
    this.scheduleOnce(() => {
      if (this.piPei) this.piPei.active = false;
      this.scheduleOnce(() => {
        const cb = this.callBack;
        // Cleared before the call, so the callback can run only once.
        this.callBack = null;
        cb?.();
      }, 0.2);
    }, slots.length * 0.2);
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}
registerComponent(MatchingScript, 'MatchingScript');
