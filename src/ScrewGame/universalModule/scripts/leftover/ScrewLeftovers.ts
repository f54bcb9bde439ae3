// Screens of the standalone screw game. The collection reaches none of them (it enters "ScrewGame"
// straight from the hub); they are kept so the game can still stand on its own.

import { bootHost } from '@kit/load/bootNext';
import { loaderSteps, type StepHost } from '@kit/load/LoaderSteps';
import { KitStandaloneHome, type StandaloneHomeStyle } from '@kit/ui/KitStandaloneHome';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { instantiate, type Prefab } from '../../../../engine/core/instantiate';
import { Vec2 } from '../../../../engine/core/math';
import { Node } from '../../../../engine/core/Node';
import { input } from '../../../../engine/input/input';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { tween } from '../../../../engine/tween/tween';
import { Button } from '../../../../engine/ui/Button';
import type { Label } from '../../../../engine/ui/Label';
import { Layout, LayoutType } from '../../../../engine/ui/Layout';
import type { PageView } from '../../../../engine/ui/PageView';
import type { Sprite } from '../../../../engine/ui/Sprite';
import { passStep } from '../../../../kit/global/ads';
import { adUtils } from '../../../../Platform/globals';
import { Step } from '../../../../Platform/Step';
import { screwAssetSteps } from '../../../HoldfreyLoader';
import { ScrewData } from '../data/ScrewData';
import { ScrewAudio } from '../global/ScrewAudio';
import { ScrewGameTime } from '../global/ScrewGameTime';
import { ScrewManager } from '../global/ScrewManager';
import ScrewResManager, { universalUIPath } from '../global/ScrewResManager';
import { ScrewTransition } from '../global/ScrewTransition';

/** Standalone boot: the same loads as the hub's loader, then the menu of the collection. */
export class ScrewLoading extends Component {
  nodeMask: Node | null = null;

  /**
   * Input and physics settings belong to shared engine objects, so they outlast this screen and
   * also hold in the scenes entered from it.
   */
  override onLoad(): void {
    input.multiTouchEnabled = false;
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: -640 };
  }

  /**
   * With `adUtils` present, loading waits for the location callback and the initialisation inside
   * it; without it, loading starts at once.
   */
  override start(): void {
    const go = () => this.loadAll();
    if (adUtils)
      adUtils.requestLocation(() => {
        adUtils?.initialize();
        go();
      });
    else go();
  }

  /**
   * Each scene step hands `next` to the preload, so the following step waits for it. The last step
   * takes no `next`, because it leaves this screen.
   */
  private loadAll(): void {
    const res = ScrewResManager.getInstance();
    screwAssetSteps(loaderSteps(this.host()))
      .step((next) => res.preLoadScene('ScrewHome', 0.2, next))
      .step((next) => res.preLoadScene('ScrewGame', 0.2, next))
      .wait(0.5)
      .step(() => {
        // Where `adUtils` exists, the scene change is handed to the agreement step as its callback
        // instead of running directly.
        const enter = () => director.loadScene('CollectionMenu');
        if (adUtils) adUtils.executeShowAgreement(enter);
        else enter();
      })
      .start();
  }

  /** The boot screen runs the hub's chain on its own scheduler; a stop is only logged. */
  private host(): StepHost {
    return bootHost(this, 'screw', (scene) => director.loadScene(scene));
  }

  override update(): void {
    // The full bar is 490 wide: a ratio of 0.5 gives 245, and the clamp holds anything above 1 at
    // 490.
    if (this.nodeMask)
      this.nodeMask.width = 490 * Math.max(0, Math.min(1, ScrewResManager.getInstance().loadAssetRatio));
  }
}
registerComponent(ScrewLoading, 'ScrewLoading');

/** Standalone home: first-visit date, buttons sliding in, the music, and the way into the game. */
export class ScrewHome extends KitStandaloneHome {
  override btnPositions: Vec2[] = [new Vec2(0, -250), new Vec2(0, -450)];

  protected get homeStyle(): StandaloneHomeStyle {
    return { audio: () => ScrewAudio.getInstance(), res: () => ScrewResManager.getInstance(), uiPath: universalUIPath };
  }

  override onLoad(): void {
    const data = ScrewData.getInstance();
    this.playEntrance(data, ScrewGameTime.getInstance().getTime());
    const sm = ScrewManager.getInstance();
    // The clip is a field of this screen's component; the copy in the manager keeps it reachable
    // after the scene changes.
    sm.gameBGM = this.musicBgm;
    ScrewAudio.getInstance().playMusic(this.musicBgm, 0.5);
    // Capped because ScrewDialogWin passes one level past the last to the store: with 25 levels, a
    // stored 26 gives 25 here.
    sm.curLevel = Math.min(Number(data.getLevel()), sm.MAX_LEVEL);
  }

  btnStartClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    passStep(Step.开始, () => ScrewTransition.getInstance().loadScene('ScrewGame'));
  }
}
registerComponent(ScrewHome, 'ScrewHome');

/** Standalone level menu: a bobbing title and the way back to its home. */
export class ScrewMenu extends Component {
  sound_click: AudioClip | null = null;
  nodeTitle: Node | null = null;

  override start(): void {
    const t = this.nodeTitle;
    if (!t) return;
    // The title first moves to y 450 and only then starts bobbing, so both tweens never drive `y`
    // together.
    tween(t)
      .to(0.35, { y: 450 }, { easing: 'sineOut' })
      .call(() => {
        // The four offsets sum to zero (458, 450, 442, 450), so the title does not drift over the
        // rounds. `union` joins them into one action, so the repeat covers the whole bob.
        tween(t)
          .by(0.75, { y: 8 }, { easing: 'sineOut' })
          .by(0.75, { y: -8 }, { easing: 'sineIn' })
          .by(0.75, { y: -8 }, { easing: 'sineOut' })
          .by(0.75, { y: 8 }, { easing: 'sineIn' })
          .union()
          .repeatForever()
          .start();
      })
      .start();
  }
  btnBackClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    ScrewTransition.getInstance().loadScene('SlitherboHome');
  }
}
registerComponent(ScrewMenu, 'ScrewMenu');

const MENU_LEVELS = 40;

/** One level of the standalone menu: played, current or locked by the saved progress. */
export class ScrewBtnLevels extends Component {
  soundClick: AudioClip | null = null;
  sp_bg: Sprite | null = null;
  sf_unLock: SpriteFrame | null = null;
  sf_current: SpriteFrame | null = null;
  sf_lock: SpriteFrame | null = null;
  label_number: Label | null = null;
  level = 0;

  /**
   * Has to run before `onLoad`, which compares `level` with the progress; left at 0, a button
   * would count as played for any saved level from 1 up.
   */
  setLevels(n: number): void {
    this.level = n;
    if (this.label_number) this.label_number.string = String(n);
  }

  override onLoad(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
    const progress = Number(ScrewData.getInstance().getLevel());
    // With progress 7, level 6 is played, 7 is current and 8 is locked. A locked button hides its
    // number and does not react.
    const state = this.level < progress ? 'played' : this.level === progress ? 'current' : 'locked';
    const face = state === 'played' ? this.sf_unLock : state === 'current' ? this.sf_current : this.sf_lock;
    if (this.sp_bg && face) this.sp_bg.spriteFrame = face;
    if (this.label_number) this.label_number.node.active = state !== 'locked';
    const b = this.getComponent(Button);
    if (b) b.interactable = state !== 'locked';
  }

  btnClick(): void {
    // Checks the progress again at tap time, so a locked level is refused even on a node without a
    // Button component.
    if (this.level > Number(ScrewData.getInstance().getLevel())) return;
    ScrewAudio.getInstance().playSFX(this.soundClick);
    // Set before the transition, so the scene being loaded can read the chosen level.
    ScrewManager.getInstance().curLevel = this.level;
    ScrewTransition.getInstance().loadScene('SlitherboGame');
  }
}
registerComponent(ScrewBtnLevels, 'ScrewBtnLevels');

/** The standalone menu's pages: 4 pages of 4 rows of 3, levels 1 to 40. */
export class ScrewMenuPageview extends Component {
  page: PageView | null = null;
  levels: Prefab | null = null;
  /**
   * Filled in level order, so level n sits at index n - 1.
   */
  btnLevelsArray: Node[] = [];

  override onLoad(): void {
    const pv = this.page;
    if (!pv || !this.levels) return;
    // A missing, zero or non-numeric progress counts as level 1, and one above 40 as 40, so the
    // page computed from it exists.
    const marked = Math.min(Number(ScrewData.getInstance().getLevel()) || 1, MENU_LEVELS);
    // Four full pages would hold 48 levels, so the bounds cut the last one short: page 3 has a row
    // with 37 to 39 and a row with 40 alone.
    for (let t = 0; t < 4 && 12 * t < MENU_LEVELS; t++) {
      const page = new Node(`page_${t}`);
      page.setContentSize(690, 880);
      page.addComponent(Layout).type = LayoutType.VERTICAL;
      for (let o = 0; o < 4 && 12 * t + 3 * o < MENU_LEVELS; o++) {
        const row = new Node(`row_${o}`);
        row.setContentSize(690, 220);
        row.addComponent(Layout).type = LayoutType.HORIZONTAL;
        for (let c = 0; c < 3; c++) {
          // Twelve levels per page and three per row, counted from 1: page 1, row 2, column 0
          // gives 12 + 6 + 0 + 1 = 19.
          const n = 12 * t + 3 * o + c + 1;
          if (n > MENU_LEVELS) break;
          const cell = new Node(`col_${c}`);
          cell.setContentSize(230, 220);
          const btn = instantiate(this.levels);
          // The number is set while the button is still outside the scene, because its `onLoad`
          // needs it once the page is added.
          btn.getComponent(ScrewBtnLevels)?.setLevels(n);
          cell.addChild(btn);
          row.addChild(cell);
          this.btnLevelsArray.push(btn);
        }
        page.addChild(row);
      }
      pv.addPage(page);
    }
    // Deferred to the scheduler, so scrolling happens after this method has added the pages. Level
    // 12 opens page 0, level 13 page 1 and level 40 page 3.
    this.scheduleOnce(() => pv.scrollToPage(Math.floor((marked - 1) / 12), 0), 0);
  }
}
registerComponent(ScrewMenuPageview, 'ScrewMenuPageview');
