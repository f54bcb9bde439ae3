/*
 * Runs the two end-of-level dialogs, which pass their outcome to the next scene through
 * shared.levelNum. A win advances and saves progress as the dialog starts, before a button is
 * pressed, so leaving by any button keeps it.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { passStep } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import { pressed } from './RSCVPressed';
import { afterWin } from './RSCVRules';
import { RSCVSoundMgr } from './RSCVSoundMgr';
import { RSCVSaveStorageInfo, rscvRecord } from './RSCVStorageInfo';

/** The win dialog: moves on to the next level (after 20, level 1), opens it when it was the highest. */
export class RSCVWinGameJS extends Component {
  override start(): void {
    RSCVSoundMgr.playEffect('winGame');
    const rec = rscvRecord();
    // Winning level 5 with 5 open gives level 6 and 6 open; replaying level 3 with 7 open gives
    // level 4 and leaves 7.
    const next = afterWin(shared.levelNum, rec.RSCVLevelNum);
    shared.levelNum = next.levelNum;
    rec.RSCVLevelNum = next.open;
    // Serialises the live record, so the new level must be written into it first.
    RSCVSaveStorageInfo();
  }

  clickBtnFun(event: Parameters<typeof pressed>[0]): void {
    switch (pressed(event)?.name) {
      case 'next':
        director.loadScene('Rescuvo');
        break;
      case 'back':
        passStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
        break;
      case 'share':
        console.warn('分享按钮');
        break;
    }
  }
}
registerComponent(RSCVWinGameJS, 'RSCVWinGameJS');

export class RSCVLoseGameJS extends Component {
  override start(): void {
    RSCVSoundMgr.playEffect('loseGame');
  }

  clickBtnFun(event: Parameters<typeof pressed>[0]): void {
    switch (pressed(event)?.name) {
      case 'back':
        director.loadScene('CollectionMenu');
        break;
      case 'again':
        // The loss left shared.levelNum alone, so in normal play the reloaded scene builds the
        // same level.
        director.loadScene('Rescuvo');
        break;
    }
  }
}
registerComponent(RSCVLoseGameJS, 'RSCVLoseGameJS');
