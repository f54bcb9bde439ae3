// The level select, its level buttons and the jump scene.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Label } from '@engine/ui/Label';
import { passStep } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { readStowlyInt, readStowlyText, writeStowly } from '../data/StowlyStore';
import { StowlyAudio } from '../global/StowlyAudio';
import { StowlyResManager, ToyUniversalUIPath } from '../global/StowlyResManager';
import { LEVELS, readTopCleared } from './StowlyBoard';
import { clickedNode } from './StowlySteps';

/**
 * The words "null" and "undefined" count as empty too, since a missing value may have been stored
 * as text.
 */
const blank = (v: string | null) => v === null || v === '' || v === 'null' || v === 'undefined';

/** The levels and arrows of a page: 1 … 12, 13 … 24, 25 … 30 (any other page number is the last). */
export function pageOf(page: number): { first: number; last: number; left: boolean; right: boolean } {
  // Pages are 1-based. The arrow flags also keep the page number in range, because the ends of the
  // list have no arrow leading past them.
  if (page === 1) return { first: 1, last: 12, left: false, right: true };
  if (page === 2) return { first: 13, last: 24, left: true, right: true };
  return { first: 25, last: LEVELS, left: true, right: false };
}

export class Stowly_SelectGuanKa extends Component {
  UIPrefabRoot: Node | null = null;
  page1: Node | null = null;
  sound_click: AudioClip | null = null;
  KeYi: Prefab | null = null;
  BuKeYi: Prefab | null = null;
  /**
   * The page on show. The arrows change it before AddAnNiu rebuilds the grid.
   */
  recordsNum = 1;

  override start(): void {
    this.AddAnNiu(this.recordsNum);
  }

  AddAnNiu(page: number): void {
    const grid = this.page1;
    if (!grid) return;
    // Works on a copy, so removing children cannot upset the loop. The prefix matches open buttons
    // ("GuanKa7") and locked ones ("GuanKa") alike and spares other children of the grid.
    for (const n of grid.children.slice()) if (n.name.startsWith('GuanKa')) n.destroy();
    const p = pageOf(page);
    const left = this.node.getChildByName('left');
    const right = this.node.getChildByName('right');
    if (left) left.active = p.left;
    if (right) right.active = p.right;
    // Seeds the record with 0 on a first visit, before readTopCleared reads it; level 1 is then
    // the one open level.
    if (blank(readStowlyText('StowlyNumTonGaun'))) writeStowly('StowlyNumTonGaun', 0);
    const cleared = readTopCleared();
    for (let s = p.first; s <= p.last; s++) {
      // Cleared levels and the one after them are open. With 5 cleared, 1 to 5 are open with the
      // tick, 6 is open without it, and 7 onwards are locked.
      if (s <= cleared + 1 && this.KeYi) {
        const b = instantiate(this.KeYi);
        // The name carries the level to Stowly_Click, which cuts off the six letters and stores
        // the rest.
        b.name = `GuanKa${s}`;
        const gou = b.getChildByName('gou');
        if (gou) gou.active = s <= cleared;
        const l = b.getChildByName('New Label')?.getComponent(Label);
        if (l) l.string = String(s);
        b.setParent(grid);
      } else if (this.BuKeYi) {
        const b = instantiate(this.BuKeYi);
        // A bare name with no number is how Stowly_Click recognises a locked level.
        b.name = 'GuanKa';
        b.setParent(grid);
      }
    }
  }

  QieHuanNuNiu(e: unknown): void {
    this.btn_click();
    const n = clickedNode(e);
    // A sender not named "left" counts as the right arrow. There is no range check here: AddAnNiu
    // hides the left arrow on page 1 and the right one on page 3.
    this.recordsNum += n?.name === 'left' ? -1 : 1;
    this.AddAnNiu(this.recordsNum);
  }

  btnBackClick(): void {
    this.btn_click();
    passStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }

  btnAddCoinAddClick(): void {
    this.btn_click();
    StowlyResManager.getInstance().loadPrefab(`${ToyUniversalUIPath}AddCoinAddTip`, (p) => {
      // The prefab arrives through a callback, and the player may have left the scene by then, so
      // the root is checked again before use.
      if (!this.UIPrefabRoot?.isValid) return;
      const n = instantiate(p);
      n.zIndex = 10;
      n.setParent(this.UIPrefabRoot);
    });
  }

  btn_click(): void {
    StowlyAudio.getInstance().playSFX(this.sound_click);
  }
}
registerComponent(Stowly_SelectGuanKa, 'Stowly_SelectGuanKa');

/** Whether "StowlyOne" sends the next level through the jump scene. */
export function jumpSceneDue(): boolean {
  // A key that was never stored means no jump, while a stored but blank one means a jump.
  // Otherwise only 1 does: the 22 written by Stowly_Click gives false.
  const v = readStowlyText('StowlyOne');
  if (v === null) return false;
  if (blank(v)) return true;
  return readStowlyInt('StowlyOne', 0, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER) === 1;
}

/** A level button: a locked one only clicks; an open one starts its level. */
export class Stowly_Click extends Component {
  sound_click: AudioClip | null = null;

  start_gmae(): void {
    const audio = StowlyAudio.getInstance();
    audio.playSFX(this.sound_click);
    const name = this.node.name;
    if (name === 'GuanKa') return;
    audio.playSFX(this.sound_click);
    passStep(Step.开始, () => {
      // "GuanKa12" gives "12". The level is stored before either scene is loaded.
      writeStowly('StowlyNum', name.slice(6));
      if (jumpSceneDue()) {
        director.loadScene('Stowin_TiaoZhuan');
        // 22 is neither blank nor 1, so jumpSceneDue turns false and later levels skip the jump
        // scene until the key is changed.
        writeStowly('StowlyOne', 22);
      } else passStep(Step.开始, () => director.loadScene('Stowin_Game'));
    });
  }
}
registerComponent(Stowly_Click, 'Stowly_Click');

/**
 * Passes the second step that Stowly_Click passes itself when there is no jump, so both routes go
 * through two steps before the board loads.
 */
export class Stowly_TiaoZhuan extends Component {
  override start(): void {
    passStep(Step.开始, () => director.loadScene('Stowin_Game'));
  }
}
registerComponent(Stowly_TiaoZhuan, 'Stowly_TiaoZhuan');

/** Carried by nothing. */
export class Stowly_GuanKaMap extends Component {}
registerComponent(Stowly_GuanKaMap, 'Stowly_GuanKaMap');
