// The scene "Ringolo": the tutorial or a level, its captions and buttons, the win sequence.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { DESIGN_WIDTH, view } from '@engine/core/view';
import type { Label } from '@engine/ui/Label';
import { type Box, fitBoardInto } from '@kit/ui/boardBand';
import { getNativeBridge } from '@platform/bridge';
import { adUtils } from '@platform/globals';
import { shared } from '@shared/globals';
import { LEVELS, TUTORIAL_DONUTS, TUTORIAL_POLES } from '../Game/DonutLevels';
import { MAX_LEVEL, targetOf, wrapLevel } from '../Game/DonutRules';
import { DONUT_H, DONUT_W, Donut_Game, isTutorial, POLE_H, POLE_W, playEffect } from './Donut_Game';
import { resetTutorialFlags, donutState as S } from './Donut_State';
import { Donut_SaveStorageInfo, donutRecord } from './Donut_StorageInfo';
import { Donut_xinshouzhiyin } from './Donut_xinshouzhiyin';

/** Builders the scene file supplies (kept apart so this file holds only the flow). */
export interface RingoloParts {
  tutorial(): { root: Node; hand: Node };
  level(): Node;
  banner(): Node;
  hint(): Node;
  warning(text: string): Node;
}

/** An Android host hands the system's back key to the app; a browser or another host has none. */
function hostHasBackKey(): boolean {
  return getNativeBridge()?.os === 'android';
}

/** The tutorial board stays under the caption and the line beneath it, over where the level buttons stand. */
const TUTORIAL_BAND_TOP = 426;
const TUTORIAL_BAND_BOTTOM = -491;
const BAND_SIDE = 16;
/** A pole stands on its anchor 12% up its height. */
const POLE_FOOT = 0.12;

/** The tutorial's poles and their donuts, in the tutorial board's units. */
function tutorialBox(): Box {
  const box: Box = { left: Infinity, right: -Infinity, bottom: Infinity, top: -Infinity };
  const halfW = Math.max(POLE_W, DONUT_W) / 2;
  for (const p of TUTORIAL_POLES) {
    box.left = Math.min(box.left, p.x - halfW);
    box.right = Math.max(box.right, p.x + halfW);
    box.bottom = Math.min(box.bottom, p.y - Math.max(POLE_FOOT * POLE_H, DONUT_H / 2));
    box.top = Math.max(box.top, p.y + (1 - POLE_FOOT) * POLE_H);
  }
  return box;
}

/** The band the tutorial board fills, in the level root's units (canvas units less its offset). */
function tutorialBand(levelRoot: Node): Box {
  const v = view.getVisibleSize();
  const half = Math.min(v.width / 2, DESIGN_WIDTH / 2) - BAND_SIDE;
  return {
    left: -half,
    right: half,
    bottom: Math.max(-v.height / 2 + BAND_SIDE, TUTORIAL_BAND_BOTTOM) - levelRoot.y,
    top: Math.min(v.height / 2 - BAND_SIDE, TUTORIAL_BAND_TOP) - levelRoot.y,
  };
}

/** A rewarded video; without an advert service (tests, early screens) it succeeds at once. */
function rewardedVideo(ok: () => void, failed?: () => void): void {
  if (adUtils) adUtils.executeShowVideo(ok, failed ?? null);
  else ok();
}

export class Donut_Ringolo extends Component {
  guanqia: Node | null = null;
  guanqia_lable: Label | null = null;
  zhiyin: Node | null = null;
  biaoti: Node | null = null;
  fanhui: Node | null = null;
  tiaoguo: Node | null = null;
  tishi: Node | null = null;
  dui: Node | null = null;
  levelRoot: Node | null = null;
  parts: RingoloParts | null = null;
  donutnum = 0;
  /** A skip acts once: a second tap before the reload would skip a level never shown. */
  skipping = false;
  leaving = false;
  game: Donut_Game | null = null;

  override onLoad(): void {
    S.ringolo = this;
    if (isTutorial()) {
      for (const n of [this.tiaoguo, this.tishi, this.guanqia]) if (n) n.active = false;
      // The packaged app leaves by the system's back key; a browser has none, so the button stays.
      if (this.fanhui) this.fanhui.active = !hostHasBackKey();
      if (this.zhiyin) this.zhiyin.active = true;
      this.loadTutorial();
    } else {
      this.LoadPrefabContent(false);
    }
    this.donutnum = targetOf(shared.nowChooseLevel);
    if (this.biaoti) this.biaoti.active = shared.nowChooseLevel === 1;
  }

  override start(): void {
    resetTutorialFlags();
  }

  override onDestroy(): void {
    if (S.ringolo === this) S.ringolo = null;
  }

  private loadTutorial(): void {
    if (!this.parts || !this.levelRoot) return;
    const { root, hand } = this.parts.tutorial();
    const game = root.addComponent(Donut_Game);
    game.poles = TUTORIAL_POLES;
    game.fixed = TUTORIAL_DONUTS;
    game.target = this.donutnum;
    const guide = root.addComponent(Donut_xinshouzhiyin);
    guide.zhiyinshou = hand;
    guide.onEnd = () => this.LoadPrefabContent(true);
    root.setParent(this.levelRoot);
    // Scaled as a whole so its donuts are as large as the window lets them be; the guide's spots stay.
    fitBoardInto(root, tutorialBox(), tutorialBand(this.levelRoot));
    this.game = game;
  }

  /** Puts the current level under "level"; after the tutorial it also opens the buttons. */
  LoadPrefabContent(afterTutorial = true): void {
    shared.nowChooseLevel = wrapLevel(shared.nowChooseLevel);
    const level = shared.nowChooseLevel;
    if (this.parts && this.levelRoot) {
      const root = this.parts.level();
      const game = root.addComponent(Donut_Game);
      const layout = LEVELS[level - 1];
      game.poles = layout.poles;
      game.scale = layout.scale;
      game.target = this.donutnum || targetOf(level);
      root.setParent(this.levelRoot);
      this.game = game;
    }
    if (this.guanqia) this.guanqia.active = true;
    if (this.zhiyin) this.zhiyin.active = false;
    if (this.fanhui) this.fanhui.active = true;
    if (this.guanqia_lable) this.guanqia_lable.string = String(level);
    console.log('当前关卡=', level);
    if (afterTutorial) {
      donutRecord().xinshouzhiyin = 2;
      if (this.tiaoguo) this.tiaoguo.active = true;
      if (this.tishi) this.tishi.active = true;
    }
  }

  winSequence(): void {
    if (this.dui) this.dui.active = true;
    playEffect('guoguan');
    this.scheduleOnce(() => {
      if (shared.nowChooseLevel === 5) {
        this.nandutisheng();
        this.scheduleOnce(() => this.nextLevel(), 3);
      } else this.nextLevel();
    }, 3);
  }

  private nextLevel(): void {
    if (this.leaving) return;
    this.leaving = true;
    shared.nowChooseLevel += 1;
    director.loadScene('Ringolo');
  }

  nandutisheng(): void {
    if (this.parts) this.parts.banner().setParent(this.node);
    playEffect('nandushengji');
  }

  warningTip(text: string): void {
    if (this.parts) this.parts.warning(text).setParent(this.node);
  }

  buttonTouchEventCallBack(e: { target?: Node } | null, data = ''): void {
    const name = e?.target?.name ?? data;
    if (name === 'tiaoguo') this.skip();
    else if (name === 'tishi') {
      playEffect('tishi');
      rewardedVideo(() => {
        if (this.parts && this.node.isValid) this.parts.hint().setParent(this.node);
      });
    } else if (name === 'fanhui') {
      this.leaving = true;
      director.loadScene('CollectionMenu');
      playEffect('button');
    }
  }

  private skip(): void {
    playEffect('button');
    if (this.skipping || this.leaving) return;
    this.skipping = true;
    const level = shared.nowChooseLevel;
    rewardedVideo(
      () => this.skipped(level),
      () => {
        this.skipping = false;
      },
    );
  }

  /** The skip is the player's wherever they are by now; only a player still on the level goes on. */
  private skipped(level: number): void {
    const next = level + 1;
    const rec = donutRecord();
    if (next <= MAX_LEVEL && next > rec.level) {
      rec.level = next;
      Donut_SaveStorageInfo();
    }
    if (this.leaving || !this.node.isValid) return;
    this.leaving = true;
    shared.nowChooseLevel = next;
    director.loadScene(next > MAX_LEVEL ? 'CollectionMenu' : 'Ringolo');
  }
}
registerComponent(Donut_Ringolo, 'Donut_Ringolo');
