/*
 * Builds the level-choice grid from template nodes and turns taps into scene changes. Loading
 * fills one cloned page with numbered buttons, and each button carries its number on the node
 * itself. The click handler reads that number back, checks it against the stored record and passes
 * it to the game scene through the shared globals.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Label } from '@engine/ui/Label';
import { shared } from '@shared/globals';
import { pressed } from './RSCVPressed';
import { LEVEL_COUNT } from './RSCVRules';
import { RSCVSoundMgr } from './RSCVSoundMgr';
import { rscvRecord } from './RSCVStorageInfo';

type LevelButton = Node & { levelNum?: number };

/** The level grid: twenty buttons on one page, those above the highest open level locked. */
export class RSCVLevel extends Component {
  contentNode: Node | null = null;
  pageNode: Node | null = null;
  levelNode: Node | null = null;

  override onLoad(): void {
    const content = this.contentNode;
    // With any of the three nodes unset, the content is left untouched.
    if (!content || !this.pageNode || !this.levelNode) return;
    content.removeAllChildren();
    const page = instantiate(this.pageNode);
    page.removeAllChildren();
    page.active = true;
    content.addChild(page);
    const open = rscvRecord().RSCVLevelNum;
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      const b = instantiate(this.levelNode) as LevelButton;
      b.active = true;
      b.levelNum = n;
      const label = b.getChildByName('levelNum')?.getComponent(Label);
      if (label) label.string = String(n);
      const lock = b.getChildByName('clock');
      // With 5 open, buttons 1 to 5 hide the lock and 6 onwards show it.
      if (lock) lock.active = n > open;
      page.addChild(b);
    }
  }

  clickBtnBack(event: Parameters<typeof pressed>[0]): void {
    RSCVSoundMgr.playEffect('button');
    const t = pressed(event) as LevelButton | null;
    if (t?.name === 'back') director.loadScene('CollectionMenu');
    else if (t?.name === 'levelNode' && t.levelNum !== undefined && t.levelNum <= rscvRecord().RSCVLevelNum) {
      // Set before the scene change so the number is in place when the next scene loads. A locked
      // level falls through with only the click sound.
      shared.levelNum = t.levelNum;
      director.loadScene('Rescuvo');
    }
  }
}
registerComponent(RSCVLevel, 'RSCVLevel');
