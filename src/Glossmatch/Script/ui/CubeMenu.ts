// The level select: sixty buttons hanging from sagging ropes, twelve to a page, five pages.

import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { Button } from '@engine/ui/Button';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import type { PageView } from '@engine/ui/PageView';
import type { Sprite } from '@engine/ui/Sprite';
import { CubeUserData } from '../Data/CubeUserData';
import { CubeColor } from '../Enum/CubeEnums';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager, MAX_LEVEL } from '../Global/CubeGameManager';
import { CubeTransition } from '../Global/CubeTransition';
import type { FragmentsLike } from '../Items/Base/Blocks';
import type { CubeRope } from '../Items/Rope/CubeRope';
import { CubedialogBox } from './CubeKitUI';
import { setUpShadow } from './CubeShadow';

export const PAGES = 5;
export const ROWS = 4;
export const PER_ROW = 3;
/**
 * Indexes into a rope's particles, one for each column, so the list needs PER_ROW entries. Column
 * 0 hangs at particle 8 and column 2 at particle 26.
 */
export const HANG_POINTS = [8, 17, 26];

/** The page that shows a progress: the last level's page once all are open. */
export function pageOf(progress: number): number {
  // Levels count from 1, hence the subtraction: progress 12 gives page 0 and 13 gives page 1. A
  // progress past MAX_LEVEL is held at the last level, and a progress below 1 would give page -1.
  const shown = Math.min(progress, MAX_LEVEL);
  return Math.floor((shown - 1) / 12);
}

export class Cubepageview extends Component {
  page: PageView | null = null;
  levels: Prefab | null = null;
  preRope: Prefab | null = null;

  /**
   * Builds all pages at load, so the buttons are in lvlBtns before the menu's start goes through
   * them. If the page view or either prefab is unset, nothing is built and the old list stays.
   */
  override onLoad(): void {
    const pv = this.page;
    if (!pv || !this.levels || !this.preRope) return;
    const mgr = CubeGameManager.getInstance();
    // A fresh list for each build; buttons from an earlier visit to the menu must not stay in it.
    mgr.lvlBtns = [];
    const progress = Number(CubeUserData.getInstance().getLevel());
    for (let p = 0; p < PAGES; p++) {
      const page = new Node(`page_${p}`);
      page.setContentSize(720, 1280);
      const lay = page.addComponent(Layout);
      lay.type = LayoutType.VERTICAL;
      lay.resizeMode = ResizeMode.NONE;
      lay.paddingTop = 180;
      for (let r = 0; r < ROWS; r++) {
        const row = new Node(`row_${r}`);
        row.setContentSize(720, 230);
        page.addChild(row);
        const ropeNode = instantiate(this.preRope);
        const rope = ropeNode.getComponent('CubeRope') as CubeRope | null;
        rope?.setRopeProperty({ x: -360, y: 0 }, { x: 360, y: 0 }, 36, CubeColor.Blue, 168);
        rope?.setIsLerp(false);
        rope?.setTimeRatio(0.5);
        if (rope) rope.lineWidth = 10;
        row.addChild(ropeNode);
        for (let c = 0; c < PER_ROW; c++) {
          // Numbers run along a row, then down the page, then on to the next page: page 1, row 2,
          // column 1 gives 3 * (4 * 1 + 2) + 1 + 1 = 20.
          const level = PER_ROW * (ROWS * p + r) + c + 1;
          const btn = instantiate(this.levels);
          const b = btn.getComponent(Cubebtnlevels);
          // Level and rope are set before addPage puts the page into the view, so the button has
          // both when it starts to run.
          b?.setLevels(level);
          b?.setRope(ropeNode, HANG_POINTS[c]);
          // The button is the rope's sibling, not its child, and copies particle positions
          // unconverted; the two nodes therefore have to share an origin in the row.
          row.addChild(btn);
          mgr.lvlBtns.push(btn);
        }
      }
      pv.addPage(page);
    }
    // Put off through the scheduler, so the page view is not asked to scroll while its pages are
    // still being added.
    this.scheduleOnce(() => pv.scrollToPage(pageOf(progress), 0), 0);
  }
}
registerComponent(Cubepageview, 'Cubepageview');

export class Cubebtnlevels extends Component {
  soundClick: AudioClip | null = null;
  sp_bg: Sprite | null = null;
  sf_pass: SpriteFrame | null = null;
  sf_cur: SpriteFrame | null = null;
  node_lock: Node | null = null;
  label_number: Node | null = null;
  preFragment: Prefab | null = null;
  curLevel = 0;
  /**
   * Locked until levelSate decides otherwise, so a button that has not been through the unlock
   * pass does not react.
   */
  isDisable = true;
  ropeScript: CubeRope | null = null;
  index = 0;
  /**
   * The progress as read at load. levelSate compares with this copy and not with the stored value,
   * so onLoad has to run before unLock.
   */
  notedLevel = 1;

  setLevels(level: number): void {
    this.curLevel = level;
    const l = this.label_number?.getComponent('Label') as { string: string } | null;
    if (l) l.string = String(level);
  }
  setRope(rope: Node, index: number): void {
    this.ropeScript = rope.getComponent('CubeRope') as CubeRope | null;
    this.index = index;
  }
  override onLoad(): void {
    this.notedLevel = Number(CubeUserData.getInstance().getLevel());
  }
  override update(): void {
    const pts = this.ropeScript?.particles;
    // Undefined while there is no rope or the rope has no particle at this index; the button then
    // stays where it is.
    const p = pts?.[this.index]?.position;
    // Follows the rope as it swings, and skips the call once the particle rests.
    if (p && (this.node.x !== p.x || this.node.y !== p.y)) this.node.setPosition(p.x, p.y);
  }
  /** Applies the button's state; with the effect, a lock opened since the last visit bursts. */
  unLock(effect: boolean, seen: number, progress: number): void {
    this.levelSate();
    // With 5 seen and a progress of 7, only levels 6 and 7 burst.
    if (effect && this.curLevel > seen && this.curLevel <= progress && this.preFragment) {
      const canvas = this.node.scene?.getChildByName('Canvas');
      if (canvas) {
        const fx = instantiate(this.preFragment);
        // The burst is parented to the canvas and not to the button, so the button's origin goes
        // through world space into canvas space.
        const w = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        const at = canvas.convertToNodeSpaceAR(w);
        fx.setPosition(at.x, at.y);
        // The colour is set before the node joins the canvas, so the effect has it from its first
        // frame.
        (fx.getComponent('EffectFragments') as FragmentsLike | null)?.setColor('glass');
        canvas.addChild(fx);
      }
    }
  }
  levelSate(): void {
    const p = this.notedLevel;
    const b = this.node.getComponent(Button);
    if (this.curLevel <= p) {
      if (this.label_number) this.label_number.active = true;
      // With a progress of 5, level 4 gets the passed picture, level 5 the current one, and level
      // 6 takes the locked branch.
      if (this.sp_bg) this.sp_bg.spriteFrame = this.curLevel < p ? this.sf_pass : this.sf_cur;
      if (this.node_lock) this.node_lock.active = false;
      this.isDisable = false;
    } else {
      if (this.node_lock) this.node_lock.active = true;
      this.isDisable = true;
    }
    if (b) b.interactable = !this.isDisable;
  }
  btnClick(): void {
    // Needed besides interactable, which is written only in levelSate: a tap before the unlock
    // pass ends here.
    if (this.isDisable) return;
    CubeAudioManager.getInstance().playSFX(this.soundClick);
    // Has to be set before the scene loads, because the game's HUD reads it in its start.
    CubeGameManager.getInstance().currentLvl = this.curLevel;
    CubeTransition.getInstance().loadScene('RopeCubeGame');
  }
}
registerComponent(Cubebtnlevels, 'Cubebtnlevels');

/** Unlock pass over a set of buttons: what was seen at once, the newly opened after 0.35 s with a burst. */
function lockPass(host: Component, buttons: () => Node[]): void {
  const data = CubeUserData.getInstance();
  const seen = Number(data.getSeenLevel());
  const progress = Number(data.getLevel());
  const btn = (n: Node) => n.getComponent(Cubebtnlevels);
  // With something new to show, the work is split: old levels get their state now, and the others,
  // including those still locked, wait for the burst. Otherwise one pass without effect does it
  // all.
  if (progress > seen) {
    for (const n of buttons()) {
      const b = btn(n);
      if (b && b.curLevel <= seen) b.unLock(false, seen, progress);
    }
    host.scheduleOnce(() => {
      // The buttons are fetched again instead of being kept from the first pass, so the list is
      // the one that holds after the delay.
      for (const n of buttons()) {
        const b = btn(n);
        if (b && b.curLevel > seen) b.unLock(true, seen, progress);
      }
      // Stored after the bursts have been set off; from then on the same levels open without an
      // effect.
      data.setSeenLevel(progress);
    }, 0.35);
  } else for (const n of buttons()) btn(n)?.unLock(false, seen, progress);
}

export class RopeCubeMenu extends Component {
  shadowCamera: Component | null = null;
  spriteShadow: Sprite | null = null;
  soundClick: AudioClip | null = null;

  override start(): void {
    CubeTransition.getInstance().sceneIn();
    setUpShadow(this.shadowCamera, this.spriteShadow);
    // The page view fills lvlBtns in its onLoad, which runs before any start, so the list is
    // complete here.
    lockPass(this, () => CubeGameManager.getInstance().lvlBtns);
  }
  btnBackClick(): void {
    CubeAudioManager.getInstance().playSFX(this.soundClick);
    CubeTransition.getInstance().loadScene('CollectionMenu');
  }
}
registerComponent(RopeCubeMenu, 'RopeCubeMenu');

/** The level select as a dialog, over its own page view; nothing opens it. */
export class CubedialogMenu extends CubedialogBox {
  override start(): void {
    const pages = this.node.getComponentInChildren(Cubepageview);
    lockPass(this, () => {
      const out: Node[] = [];
      // Collects the buttons under the dialog's own page view, parents before children, and does
      // not rely on the manager's list. Without a page view the list is empty.
      const walk = (n: Node) => {
        if (n.getComponent(Cubebtnlevels)) out.push(n);
        for (const c of n.children) walk(c);
      };
      if (pages) walk(pages.node);
      return out;
    });
  }
  btnCancelClick(): void {
    this.dialogOut();
  }
}
registerComponent(CubedialogMenu, 'CubedialogMenu');
