/*
 * Drives the level selection scene: WrenchMenu plays the entry transition and leads back to the
 * collection menu, while WrenchPageView builds the button grid from the saved progress. The
 * buttons are WrenchBtnLevels instances and start their level themselves, so the page view only
 * numbers and places them.
 */
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../../engine/core/Component';
import { instantiate, type Prefab } from '../../../../engine/core/instantiate';
import { Node } from '../../../../engine/core/Node';
import { PageView } from '../../../../engine/ui/PageView';
import { WrenchData } from '../../../main/scripts/data/WrenchData';
import { WrenchAudio } from '../../../main/scripts/global/WrenchAudio';
import { MAX_LEVEL } from '../../../main/scripts/global/WrenchManager';
import { WrenchTransition } from '../../../main/scripts/global/WrenchTransition';
import { WrenchBtnLevels } from '../../../main/scripts/ui/WrenchKitUI';

/** The wrench level menu's back button. */
export class WrenchMenu extends Component {
  sound_click: AudioClip | null = null;
  private leaving = false;
  override onLoad(): void {
    WrenchTransition.getInstance().sceneIn();
  }
  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    WrenchAudio.getInstance().playSFX(this.sound_click);
    WrenchTransition.getInstance().loadScene('CollectionMenu');
  }
}
registerComponent(WrenchMenu, 'WrenchMenu');

export const PER_ROW = 3;
export const ROWS = 3;
export const PER_PAGE = PER_ROW * ROWS;
const CELL_W = 190;
const CELL_H = 200;

/** Fills the page view with pages of 3 by 3 level buttons and opens on the page of the progress. */
export class WrenchPageView extends Component {
  levels: Prefab | null = null;
  markedLevel = 1;

  override onLoad(): void {
    const pv = this.getComponent(PageView);
    const p = Number(WrenchData.getInstance().getLevel());
    // Progress can be 46 after the last level is won, so it is clamped to 1 to 45; a value that is
    // not a finite number counts as 1.
    this.markedLevel = Math.max(1, Math.min(Number.isFinite(p) ? p : 1, MAX_LEVEL));
    if (!this.levels) return;
    // Ten pages is the upper bound; with 45 levels the loop leaves during the sixth pass, when
    // level 46 comes up.
    build: for (let n = 0; n < 10; n++) {
      const page = new Node(`page_${n}`);
      page.setContentSize(600, 640);
      pv?.addPage(page);
      for (let s = 0; s < ROWS; s++) {
        const row = new Node(`row_${s}`);
        row.setContentSize(600, CELL_H);
        // Rows sit at y 200, 0 and -200, from top to bottom.
        row.setPosition(0, CELL_H * (1 - s));
        page.addChild(row);
        for (let c = 0; c < PER_ROW; c++) {
          // Numbering starts at 1 and runs row by row: page 1, row 2, column 0 gives 9 + 6 + 0 + 1
          // = 16.
          const level = PER_PAGE * n + PER_ROW * s + c + 1;
          if (level > MAX_LEVEL) {
            // True when the first cell of a page is already past the end, as for level 46, since
            // 45 is a multiple of 9. That page has no buttons and is dropped; a partly filled one
            // stays.
            if ((level - 1) % PER_PAGE === 0) {
              pv?.removePage(page);
              if (page.isValid) page.destroy();
            }
            break build;
          }
          const btn = instantiate(this.levels);
          btn.getComponent(WrenchBtnLevels)?.setLevels(level);
          btn.setPosition(CELL_W * (c - 1), 0);
          row.addChild(btn);
        }
      }
    }
    // Zero-based page index: level 9 gives 0, level 10 gives 1.
    const target = Math.floor((this.markedLevel - 1) / PER_PAGE);
    // Deferred through the scheduler instead of scrolling inside onLoad.
    this.scheduleOnce(() => pv?.scrollToPage(target, 0), 0);
  }
}
registerComponent(WrenchPageView, 'WrenchPageView');
