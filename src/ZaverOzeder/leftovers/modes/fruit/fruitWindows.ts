// The fruit-merge windows: the result with its coins (doubled by a video) and the level-up window.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import type { PlayerConfig } from '../../../scripts/PlayerConfig';
import { adUtils, awardVideo, clickedName, director, modeGlobal, playEffect, record } from '../modeEnv';
import type { UI_Manner } from './fruitEffects';
import { RESULT_COINS } from './fruitRules';

/**
 * Looked up on each call instead of being cached, so a config put on shared later is still found.
 * Missing and null both come back as null, and the callers skip the coins with ?. in that case.
 */
function playerConfig(): PlayerConfig | null {
  return (shared.playerConfig as PlayerConfig | null) ?? null;
}

/**
 * Loads the current scene again by its own name. With no scene, or one with an empty name, nothing
 * happens.
 */
function reload(): void {
  const name = director.getScene()?.name;
  if (name) director.loadScene(name);
}

export class loseScripts extends Component {
  btn_share: Node | null = null;
  coinNumLabel: Label | null = null;
  zuiJiaNum: Label | null = null;
  BenCiNum: Label | null = null;
  yesButton: Node | null = null;

  override start(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = `/${RESULT_COINS}`;
    playerConfig()?.addCoin(RESULT_COINS);
    const g = modeGlobal();
    const d = record();
    const score = g?.score ?? 0;
    if (d) {
      // A missing or non-numeric best counts as 0. Only a strictly higher score is stored and
      // saved: with a best of 120, a score of 120 writes nothing and 121 does.
      const best = Number(d.tangbingScore) || 0;
      if (best < score) {
        d.tangbingScore = score;
        g?.savePlayerData();
      }
      // Read back from the record after the update above, so a new best shows at once: stored 80
      // and score 120 shows 120.
      if (this.zuiJiaNum) this.zuiJiaNum.string = String(Number(d.tangbingScore) || 0);
    }
    if (this.BenCiNum) this.BenCiNum.string = String(score);
    adUtils?.executeShowFinishAdvertising(true);
    adUtils?.executeShowFinishLogic();
  }

  onButtonClickEvent(e: { target?: Node } | null, data?: unknown): void {
    playEffect('buttonClick');
    switch (clickedName(e, data)) {
      case 'btn_again':
        // With adUtils present, reload is handed over as a callback and executeContinue decides
        // when it runs.
        if (adUtils) adUtils.executeContinue(Step.结算, reload);
        else reload();
        break;
      case 'btn_hzjm':
      case 'btn_return':
        director.loadScene('sceneHome');
        break;
      case 'btn_share': {
        const t = shared.PlatformTools as { executeShareRecorderVideo?: () => void } | null;
        t?.executeShareRecorderVideo?.();
        if (this.btn_share) this.btn_share.active = false;
        break;
      }
      case 'yesButton':
        // The doubled coins reach the record even when the answer comes after the window is gone.
        awardVideo(() => {
          playerConfig()?.addCoin(RESULT_COINS * 2);
          modeGlobal()?.onPlayGetCoinEffect();
          // The label and button belong to this window, so they are touched only while its node
          // still exists.
          if (!this.node.isValid) return;
          if (this.coinNumLabel) this.coinNumLabel.string = `/${RESULT_COINS * 2}`;
          // Hiding the button keeps the reward from being claimed twice in one window.
          if (this.yesButton) this.yesButton.active = false;
        });
        break;
      case 'noButton':
        reload();
        break;
      default:
        console.log('点击了其他按钮:', e);
    }
  }
}
registerComponent(loseScripts, 'loseScripts');

export class ShengJi_ui extends Component {
  shengli_UI: Node | null = null;
  guankaLabel: Label | null = null;
  fenshuLabel: Label | null = null;
  /**
   * Starts at -1, so the first update writes the label even when the score is 0.
   */
  private shown = -1;

  override start(): void {
    adUtils?.executeStopRecorder();
    adUtils?.executeShowFinishLogic();
    adUtils?.executeShowGameAdvertising(true);
    playEffect('success1');
    const d = record();
    const g = modeGlobal();
    // A missing or zero level counts as 1, so the first win gives 2; a stored 4 gives 5.
    const lv = (Number(d?.GuanQianlevel) || 1) + 1;
    if (d) d.GuanQianlevel = lv;
    if (this.guankaLabel) this.guankaLabel.string = String(lv);
    if (g) {
      // The new level and the cleared win flag are set before onRestUI, so whatever it reads from
      // g is already up to date.
      g.level = lv;
      g.GameWin = false;
      (g._uiScripts as UI_Manner | undefined)?.onRestUI();
    }
  }

  override update(): void {
    const s = modeGlobal()?.score ?? 0;
    // The text is rewritten only when the score has changed since the last frame.
    if (this.fenshuLabel && s !== this.shown) {
      this.fenshuLabel.string = String(s);
      this.shown = s;
    }
  }

  /**
   * Runs however the window goes, by its close button or with its scene, so the adverts from start
   * are cleared either way.
   */
  override onDestroy(): void {
    adUtils?.clearAllAdvertising();
  }

  libaoGetVideo(): void {}

  onBuutonClickEvent(e: { target?: Node } | null, data?: unknown): void {
    playEffect('buttonClick');
    const name = clickedName(e, data);
    if (name === 'btn_guanbi') this.node.destroy();
    else if (name.startsWith('libao_')) this.libaoGetVideo();
    else if (name !== 'fenxiang') console.log('点击了其他按钮:', e);
  }
}
registerComponent(ShengJi_ui, 'ShengJi_ui');
