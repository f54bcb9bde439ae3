// The fruit-merge HUD (scores, levels, props and the pause panel), the praise title and combo, and the
// bursts and the knife.

import { getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Color, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { view } from '@engine/core/view';
import { Tween, tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { Step } from '@platform/Step';
import { burstTint, splashFrame } from '../modeArt';
import {
  adUtils,
  awardVideo,
  clickedName,
  config,
  director,
  modeGlobal,
  openWindow,
  playEffect,
  record,
  saveRecord,
  spendCoins,
} from '../modeEnv';
import { bestField, burstClip, hasBurstPrefab, PROP_PRICE, swapKind, titleIndex } from './fruitRules';
import type { GameScene } from './GameScene';
import { GlobData } from './GlobData';

function gameScene(): GameScene | null {
  return (modeGlobal()?.gameScene as GameScene | null) ?? null;
}

/** Each set's tint over the juice (white keeps the kind's own colour). */
function tintOf(set: string): Color {
  const h = burstTint(set);
  // Zero stands for "no tint" here, so it must be caught before the formula, which would turn it
  // into a colour.
  if (h === 0) return new Color(255, 255, 255, 255);
  // The three channels are one cosine read 120 degrees apart, and each stays within 145..255, so a
  // tint remains light. For h = 180 red is 200 − 55 = 145.
  const c = (n: number) => Math.round(200 + 55 * Math.cos(((h + n) * Math.PI) / 180));
  return new Color(c(0), c(120), c(240), 255);
}

function quitShow(): number {
  // A missing or non-numeric setting becomes 0, which the callers below take as "keep the supply
  // button hidden".
  return Number(config().quitShow) || 0;
}

export class UI_Manner extends Component {
  GoodFenShu: Label | null = null;
  scoreLabel: Label | null = null;
  ZantingNode: Node | null = null;
  supplyButton: Node | null = null;
  GameWinPre: Prefab | null = null;
  LeftLabel: Label | null = null;
  RightLabel: Label | null = null;
  /**
   * Starts at −1 so that the first update() writes the label even when the score is 0; after that
   * the label is touched only when the score changes.
   */
  private shown = -1;

  override start(): void {
    const g = modeGlobal();
    const d = record();
    if (g) {
      // A missing, zero or non-numeric saved level counts as level 1.
      g.level = Number(d?.GuanQianlevel) || 1;
      g._uiScripts = this;
    }
    const field = bestField(g?.Model_level ?? '');
    // An unknown mode has no record field, so the best score shows as 0.
    if (this.GoodFenShu) this.GoodFenShu.string = String(field && d ? Number(d[field]) || 0 : 0);
    this.onRestUI();
    if (this.supplyButton && (quitShow() === 0 || g?.Model_level === 'tangbing')) this.supplyButton.active = false;
    if (this.ZantingNode) this.ZantingNode.active = false;
  }

  override update(): void {
    const s = modeGlobal()?.score ?? 0;
    if (this.scoreLabel && s !== this.shown) {
      this.scoreLabel.string = String(s);
      this.shown = s;
    }
  }

  onRestUI(): void {
    const lv = modeGlobal()?.level ?? 1;
    if (this.LeftLabel) this.LeftLabel.string = String(lv);
    if (this.RightLabel) this.RightLabel.string = String(lv + 1);
  }

  GameWin(): void {
    openWindow('prefab/ui/Shengji_ui');
  }

  /**
   * Hides the supply button and, unless quitShow is 0, starts its wandering after 2 s. The running
   * tween is stopped first, because its end callback would otherwise start a second chain of
   * moves.
   */
  onSupplyPrepareAction(): void {
    const b = this.supplyButton;
    if (!b) return;
    b.active = false;
    if (quitShow() === 0) return;
    Tween.stopAllByTarget(b);
    this.scheduleOnce(() => this.onSupplyMoveAction(), 2);
  }

  /**
   * Moves the button to a random place, waits a second and calls itself again. The setting is read
   * on each round, so the wandering ends and the button hides once quitShow becomes 0.
   */
  onSupplyMoveAction(): void {
    const b = this.supplyButton;
    if (!b) return;
    if (quitShow() === 0) {
      b.active = false;
      return;
    }
    b.active = true;
    Tween.stopAllByTarget(b);
    // For a draw from 0 to 1 and W = 720, x lands in −120..600 and y in −120..0, in the parent's
    // space.
    const W = view.getVisibleSize().width;
    tween(b)
      .to(3, { x: Math.round(rng.next() * W - W / 6), y: Math.round(-rng.next() * (W / 6)) })
      .delay(1)
      .call(() => this.onSupplyMoveAction())
      .start();
  }

  TilvaniBtnOnRest(): void {}
  GetTilvaniDao(): void {}

  /**
   * Replaces the waiting fruit with one of the kind swapKind() gives: kind 2 becomes 3, kind 5
   * goes back to 4. It does nothing when no fruit is waiting or touches are already blocked.
   */
  private swap(): void {
    const gs = gameScene();
    const g = modeGlobal();
    const f = gs?.fruitNode;
    if (!gs || !g || !f?.isValid || !g.isAnXia) return;
    // Blocks InputManger.point() before the old fruit goes, so no touch acts on the fruit during
    // the exchange.
    g.isAnXia = false;
    f.active = false;
    f.destroy();
    gs.fruitNode = null;
    gs.crtateOneTilvani(swapKind(g.tilvaniNum ?? 0), { x: 0, y: 500 });
  }

  /**
   * Only sets the flag; the cut itself happens when InputManger next takes a touch in the knife's
   * height range.
   */
  private armKnife(): void {
    const g = modeGlobal();
    if (g) g.tilvaniDao = true;
  }

  /**
   * One handler serves all the HUD buttons and tells them apart by node name, so a button renamed
   * in the scene builder must be renamed here too. The video buttons grant their prop inside the
   * awardVideo callback.
   */
  onButtonClickEvent(e: { target?: Node } | null, data?: unknown): void {
    playEffect('buttonClick');
    const g = modeGlobal();
    switch (clickedName(e, data)) {
      case 'btn_hyh':
        awardVideo(() => this.swap());
        break;
      case 'btn_sgd':
        awardVideo(() => this.armKnife());
        break;
      case 'btn_sgd_coin':
        // The prop is given only when the coins were taken, and the record is saved before it
        // takes effect; otherwise the window for getting coins opens.
        if (spendCoins(PROP_PRICE)) {
          saveRecord();
          this.armKnife();
        } else openWindow('prefabs/UI/getCoinWindow');
        break;
      case 'btn_wnys':
        awardVideo(() => gameScene()?.Wannengqiu());
        break;
      case 'btn_wnys_coin':
        if (spendCoins(PROP_PRICE)) {
          saveRecord();
          gameScene()?.Wannengqiu();
        } else openWindow('prefabs/UI/getCoinWindow');
        break;
      case 'btn_zt': {
        const pause = () => {
          if (g) g.zantingNode = true;
          // This may run as a callback of the ad helper, by which time the panel may be gone,
          // hence the isValid test.
          if (this.ZantingNode?.isValid) this.ZantingNode.active = true;
        };
        if (adUtils) adUtils.executeContinue(Step.游戏内返回按钮, pause);
        else pause();
        break;
      }
      case 'btn_hzjm':
        // The best score must be stored before the scene is left.
        GlobData.ZuiJiascoreMode();
        if (this.ZantingNode) this.ZantingNode.active = false;
        director.loadScene('GameHome');
        break;
      case 'btn_jxyx':
        if (g) g.zantingNode = false;
        if (this.ZantingNode) this.ZantingNode.active = false;
        break;
      default:
        console.log('点击了其他按钮:', e);
    }
  }
}
registerComponent(UI_Manner, 'UI_Manner');

export class title_lianji extends Component {
  titleBiaoTi: Node[] = [];
  lianjieNum: Label | null = null;
  idxPos: number[] = [];

  override onLoad(): void {
    const g = modeGlobal();
    if (g) g.titleImageScript = this;
  }

  override start(): void {
    // Remembers the heights the titles were built at, because TitleImage() moves them and has to
    // put them back for the next run.
    this.idxPos = this.titleBiaoTi.map((t) => t.y);
    for (const t of this.titleBiaoTi) t.active = false;
    const badge = this.node.getChildByName('lianji');
    if (badge) badge.active = false;
  }

  TitleImage(): void {
    // A draw of 0.5 gives ceil(2.5) = 3; index 0 needs a draw of exactly 0.
    const i = titleIndex(rng.next());
    const t = this.titleBiaoTi[i];
    if (!t) return;
    // If the same title is still rising, its old tween would hide it in the middle of the new run.
    Tween.stopAllByTarget(t);
    t.y = this.idxPos[i] ?? t.y;
    t.x = 0;
    t.active = true;
    console.log('当前y轴', t.y);
    tween(t)
      .to(1, { x: 0, y: 30 })
      .call(() => {
        t.active = false;
      })
      .start();
  }

  LianJieNum(): void {
    const g = modeGlobal();
    if (!g) return;
    // Counts merges since the last accepted touch, as InputManger.onStart() sets ljnum back to 0.
    g.ljnum = (g.ljnum ?? 0) + 1;
    console.log('连击', g.ljnum);
    const badge = this.node.getChildByName('lianji');
    if (badge) {
      // Without this the previous run's end callback would hide the badge early when combos follow
      // each other within 1.1 s.
      Tween.stopAllByTarget(badge);
      badge.active = true;
      tween(badge)
        .to(1.1, { x: 175.441, y: -92.283 })
        .call(() => {
          badge.active = false;
        })
        .start();
    }
    if (this.lianjieNum) this.lianjieNum.string = String(g.ljnum);
  }
}
registerComponent(title_lianji, 'title_lianji');

/** A burst set's node on the pile, its display, and its prefab for merged fruits. */
export interface BurstSet {
  node: Node | null;
  display: Skeleton | null;
  prefab: Prefab | null;
}

/** Plays a burst clip ("set_kind") once on its display; the splash shows that kind and hides at the end. */
export function playOnce(sk: Skeleton | null, clip: string): void {
  if (!sk) return;
  const splash = sk.node.getChildByName('splash');
  if (splash) {
    // The clip name carries both parts: "31_4" gives set "31" for the tint and kind 4 for the
    // splash picture.
    const [set, kind] = clip.split('_');
    const s = splash.getComponent(Sprite) as Sprite | null;
    if (s) s.spriteFrame = getFrame(splashFrame(Number(kind) || 0));
    splash.color = tintOf(set);
    splash.active = true;
    splash.opacity = 255;
  }
  sk.setCompleteListener(() => {
    // The display may be destroyed together with its fruit before the clip ends, so the splash is
    // tested first.
    if (splash?.isValid) splash.active = false;
  });
  sk.setAnimation(0, clip, false);
}

export class xigua_baozha extends Component {
  sets: Record<string, BurstSet> = {};
  DaoNode: Node | null = null;
  daoDisplay: Skeleton | null = null;

  override onLoad(): void {
    const g = modeGlobal();
    if (g) g._baozhixigua = this;
    if (this.DaoNode) this.DaoNode.active = false;
    // The shared displays stay hidden until onShowTeXiao() places one.
    for (const s of Object.values(this.sets)) if (s.node) s.node.active = false;
  }

  private set(): BurstSet | null {
    const name = modeGlobal()?.TeXiaoNode ?? '';
    return this.sets[name] ?? null;
  }

  /**
   * Hangs a fresh burst on the merged fruit itself, so it moves with the fruit. Set and clip are
   * both checked before instantiate, so a kind outside 0..10 leaves no empty node behind.
   */
  onShowProTexiao(fruit: Node, kind: number): void {
    const g = modeGlobal();
    const mode = g?.Model_level ?? '';
    const setName = g?.TeXiaoNode ?? '';
    if (!hasBurstPrefab(setName, mode)) return;
    // The mode "xiaozhima" borrows the xgNode set, and burstClip() reverses the kinds there: kind
    // 3 plays "1_7".
    const src = mode === 'xiaozhima' ? this.sets.xgNode : this.set();
    const clip = burstClip(setName, kind, mode);
    if (!src?.prefab || !clip) return;
    const n = instantiate(src.prefab);
    n.setPosition(0, 0);
    fruit.addChild(n);
    playOnce(n.getComponent(Skeleton) as Skeleton | null, clip);
  }

  /**
   * Plays the burst on the set's one shared display, so a second burst of the same set moves that
   * display and restarts it. The point must be in the field's local units; a set not found falls
   * back to xgNode.
   */
  onShowTeXiao(kind: number, at: Vec2Like): void {
    const mode = modeGlobal()?.Model_level ?? '';
    const s = mode === 'xiaozhima' ? this.sets.xgNode : (this.set() ?? this.sets.xgNode);
    const clip = burstClip(modeGlobal()?.TeXiaoNode ?? '', kind, mode);
    if (!s?.node) return;
    s.node.setPosition(at.x, at.y);
    s.node.active = true;
    if (clip) playOnce(s.display, clip);
    else console.log('index', kind);
  }

  onShowDao(at: Vec2Like): void {
    playEffect('qietilvani');
    const d = this.DaoNode;
    if (!d) return;
    d.setPosition(at.x, at.y);
    d.active = true;
    this.daoDisplay?.setAnimation(0, '5_1', false);
    // Each cut restarts the 0.1 s countdown, so the knife stays armed while a moving finger keeps
    // cutting.
    this.unschedule(this.disarm);
    this.scheduleOnce(this.disarm, 0.1);
  }

  /**
   * An arrow field keeps one bound function, which unschedule() needs in order to find the pending
   * call. Clearing tilvaniDao hands the touches back to the waiting fruit.
   */
  private disarm = (): void => {
    const g = modeGlobal();
    if (g) g.tilvaniDao = false;
    if (this.DaoNode?.isValid) this.DaoNode.active = false;
    (g?._uiScripts as UI_Manner | undefined)?.TilvaniBtnOnRest();
  };
}
registerComponent(xigua_baozha, 'xigua_baozha');
