// The popups around a level: the level select (the game's entry), victory, revive and leave.
import { resources } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { Button } from '@engine/ui/Button';
import type { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import { advanceProgress, DFR1LevelOrder, freshLevels, type LevelEntry } from '../Game/DiffRules';
import { dfr1 } from './DFR1Globals';
import { REVIVE_EVENT } from './DFR1Level';
import { DFR1SoundMgr } from './DFR1SoundMgr';
import { dfr1Record, saveDFR1Record } from './DFR1StorageInfo';
import { rewardedVideo } from './DFR1Video';

type ClickEvent = { currentTarget?: Node | null; target?: Node | null } | null;
/**
 * Prefers `currentTarget` over `target`; a missing event gives an empty name, which matches none
 * of the buttons.
 */
const nameOf = (ev: ClickEvent) => (ev?.currentTarget ?? ev?.target)?.name ?? '';
export const MENU_SCENE = 'CollectionMenu';

/** The mode's level list, created on first use (only level 1 open and current). */
export function modeLevels(): LevelEntry[] {
  const r = dfr1Record();
  if (!r.ModeLevelConfig) {
    r.ModeLevelConfig = {};
    saveDFR1Record();
  }
  let list = r.ModeLevelConfig[dfr1.ClickMode];
  // A stored list whose length differs from the mode's total is replaced whole: with a total of
  // 10, a list of 8 starts over. The total must therefore be set before this is called.
  if (!Array.isArray(list) || list.length !== dfr1.Mode_TotalLevel) {
    list = freshLevels(dfr1.Mode_TotalLevel);
    r.ModeLevelConfig[dfr1.ClickMode] = list;
    saveDFR1Record();
  }
  // This is the record's own array, not a copy, so a change to an entry is kept by the next save.
  return list;
}

/**
 * Builds the level grid from one template item and the stored list, and opens the game scene for
 * the item clicked. The choice travels to that scene in `dfr1.ClickLevel`.
 */
export class SelectLevel extends Component {
  content: Node | null = null;
  /** [0] an open level that is not current, [1] the current level. */
  backArr: (SpriteFrame | null)[] = [];
  private template: Node | null = null;
  private showKind: '数字' | '图片' = '数字';

  override onLoad(): void {
    const first = this.content?.children[0];
    if (first) {
      // The first child is copied before the container is emptied, as every item is made from that
      // copy.
      this.template = instantiate(first);
      this.content?.destroyAllChildren();
    }
    // Chosen on load because `start` reads the level list under this mode's key.
    dfr1.ClickMode = 'mode-1';
    console.log('ClickMode', dfr1.ClickMode);
  }

  override start(): void {
    dfr1.GameSceneName = 'Game';
    this.showKind = '数字';
    dfr1.GameName = '';
    // Has to come before `modeLevels`, which checks the list's length against it and builds a new
    // one from it.
    dfr1.Mode_TotalLevel = 10;
    const list = modeLevels();
    for (let i = 0; i < list.length; i++) this.addItem(list[i], i + 1);
  }

  private addItem(e: LevelEntry, id: number): void {
    if (!this.template || !this.content) return;
    const item = instantiate(this.template);
    // Stored on the node for `clickItem` to read. Ids start at 1, so a missing or zero id can be
    // treated as no level.
    (item as Node & { levelId?: number }).levelId = id;
    item.name = `item${id}`;
    const num = item.getChildByName('Label-num');
    const img = item.getChildByName('img');
    const lock = item.getChildByName('lock');
    const back = item.getChildByName('back')?.getComponent('Sprite') as Sprite | null;
    // Both faces start hidden, so a locked item shows neither number nor picture.
    if (num) num.active = false;
    if (img) img.active = false;
    const button = item.getComponent('Button') as Button | null;
    if (e.isLock) {
      if (lock) lock.active = true;
      if (button) button.interactable = false;
    } else {
      if (lock) lock.active = false;
      const f = this.backArr[e.isNowLevel ? 1 : 0];
      if (back && f) back.spriteFrame = f;
      if (this.showKind === '数字' && num) {
        num.active = true;
        const l = num.getComponent('Label') as Label | null;
        if (l) l.string = String(id);
      } else if (img) {
        img.active = true;
        const f2 = getAsset<SpriteFrame>(`Diffari1/App/Images/SelectLevel/${id}`, 'spriteFrame');
        const sp = img.getComponent('Sprite') as Sprite | null;
        if (f2 && sp) sp.spriteFrame = f2;
        else console.log('error = ', `no picture ${id}`);
      }
    }
    this.content.addChild(item);
  }

  clickItem(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    const item = (ev?.currentTarget ?? ev?.target) as (Node & { levelId?: number }) | null;
    if (!item?.levelId) return;
    dfr1.ClickLevel = item.levelId;
    // Loads only when a lock child exists and is hidden; an item without one does nothing, because
    // undefined is not false.
    if (item.getChildByName('lock')?.active === false) director.loadScene(dfr1.GameSceneName);
  }

  TouchCallback(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    if (nameOf(ev) === 'btn-goBack') director.loadScene(MENU_SCENE);
  }
}
registerComponent(SelectLevel, 'SelectLevel');

/**
 * Opening this popup is what records the win, so the progress is kept even if the player leaves
 * without pressing a button.
 */
export class Victory extends Component {
  img: Sprite | null = null;

  override onLoad(): void {
    DFR1SoundMgr.playEffect('胜利');
    // Runs before the progress is saved: it needs the number of the level just won, and
    // `saveModeLevelProgress` may replace `ClickLevel`.
    this.initialize();
    this.saveModeLevelProgress();
  }

  /** The slot is emptied and the level's third picture asked for; none exists, so it stays empty. */
  initialize(): void {
    const img = this.img;
    if (!img) return;
    img.spriteFrame = null;
    // Levels count from 1 and the order list from 0, so level 3 reads entry 2.
    const id = DFR1LevelOrder[dfr1.ClickMode]?.[dfr1.ClickLevel - 1];
    resources.load<SpriteFrame>(`Diffari1/Scene/Game/res/Level/${id}_3`, 'spriteFrame', null, (err, f) => {
      // The load can finish after the popup has closed, hence the check that the node still
      // exists.
      if (!err && f && img.node?.isValid) img.spriteFrame = f;
    });
  }

  saveModeLevelProgress(): void {
    // Works on the record's live list; `save` tells whether the record has to be written.
    const { level, save } = advanceProgress(modeLevels(), dfr1.ClickLevel, dfr1.Mode_TotalLevel);
    dfr1.ClickLevel = level;
    if (save) saveDFR1Record();
  }

  nextLevel(): void {
    // `ClickLevel` was already updated when the popup opened, so it is not raised here. With a
    // total of 10, a value of 11 leads to the menu and 10 to the game scene.
    const go = () => director.loadScene(dfr1.ClickLevel > dfr1.Mode_TotalLevel ? MENU_SCENE : dfr1.GameSceneName);
    // The scene change is handed over as a callback; without an advert service it runs at once.
    if (adUtils) adUtils.executeContinue(Step.结算, go);
    else go();
  }

  TouchCallback(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    const n = nameOf(ev);
    if (n === 'btn-goBack') director.loadScene(MENU_SCENE);
    else if (n === 'btn-nextLevel') this.nextLevel();
  }
}
registerComponent(Victory, 'Victory');

/**
 * Offers a way on after a loss: giving up leads to the menu, while a rewarded video lets the same
 * level continue.
 */
export class Resurgence extends Component {
  override onLoad(): void {
    DFR1SoundMgr.playEffect('失败');
  }

  TouchCallback(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    const n = nameOf(ev);
    if (n === 'btn-waive') director.loadScene(MENU_SCENE);
    else if (n === 'btn-resurgence')
      rewardedVideo(() => {
        // The popup may be gone by the time the video ends; then no revive is sent.
        if (!this.node.isValid) return;
        // Sent on the scene node, where the level listens and attaches its touch handlers again.
        director.getScene()?.emit(REVIVE_EVENT);
        this.node.destroy();
      });
  }
}
registerComponent(Resurgence, 'Resurgence');

/**
 * Asks before leaving a level. Adverts are cleared before the menu loads; declining just closes
 * the popup and changes nothing else.
 */
export class GoBack extends Component {
  TouchCallback(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    const n = nameOf(ev);
    if (n === 'btn-goBack') {
      adUtils?.clearAllAdvertising();
      director.loadScene(MENU_SCENE);
    } else if (n === 'btn-waive') this.node.destroy();
  }
}
registerComponent(GoBack, 'GoBack');
