// The windows that frame a game: the revive offer and the result with its coins and best score.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { adUtils, ServerConfig } from '@platform/globals';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import { chance } from '../GameCheatScript';
import type { GlobalVariable } from '../GlobalVariable';
import * as PlatformDragon from '../PlatformDragon';
import type { PlayerConfig, PlayerData } from '../PlayerConfig';
import { dragonRun, heCheng, setGroupDeep } from './DragonRun';
import { runtime } from './offers';
import { clickedName } from './UIManage_heCheng';

function global(): GlobalVariable | null {
  return shared.global as GlobalVariable | null;
}

function config(): PlayerConfig | null {
  return shared.playerConfig as PlayerConfig | null;
}

/** The mini-game runtimes that can share: 头条, 微信, QQ and 快手. */
const SHARE_RUNTIMES = ['tt', 'wx', 'qq', 'ks'] as const;
export const SHARE_OFFER = 'ZaverOzeder/prefabs/UI/sharePushWindow';

function video(success: () => void, failure?: () => void): void {
  if (adUtils) adUtils.executeShowVideo(success, failure ?? null);
  else success();
}

/** The game's coins for a swarm that ended at this level (none: 100). */
export function coinAward(level: number | null): number {
  return level !== null && level <= 5 ? 50 : 100;
}

/** The best score field of a scene; other scenes (the garden) keep none. */
export function bestScoreField(scene: string): 'maxScore_long3' | 'maxScore_long2' | null {
  if (scene === 'Model_heChengLong') return 'maxScore_long3';
  if (scene === 'Model_moFaLong') return 'maxScore_long2';
  return null;
}

/** Shows the unit the revive would give (the highest level reached) in the window's own group. */
function showUnit(box: Node | null, level: number, scale: number): void {
  const gm = heCheng.GameManage;
  if (!box || !gm) return;
  const n = gm.makeUnit(level);
  setGroupDeep(n, 'default');
  n.scale = scale;
  box.addChild(n);
}

export class ResurgenceScript_heChengLong extends Component {
  button_no: Node | null = null;
  roleNode: Node | null = null;

  override onLoad(): void {
    if (this.button_no) this.button_no.active = true;
  }

  override start(): void {
    adUtils?.executeShowGameAdvertising(true);
    const lv = dragonRun.tryLevel || 1;
    showUnit(this.roleNode, lv, lv < 10 ? 1 : 0.5);
  }

  override onDestroy(): void {
    adUtils?.clearAllAdvertising?.();
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    global()?.Source?.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'btn_yes') {
      video(
        () => {
          // An answer that comes after the window is gone revives nothing.
          if (!this.node.isValid) return;
          this.onResurgence();
          this.node.destroy();
        },
        () => {
          if (!this.node.isValid) return;
          this.onNotResurgence();
          this.node.destroy();
        },
      );
    } else if (name === 'btn_no') director.loadScene('CollectionMenu');
    else console.log('点击了其他按钮:', e);
  }

  onResurgence(): void {
    heCheng.UIManage?.recoverLife();
    heCheng.GameManage?.onGameResurgence();
    heCheng.PlayerManage?.onPlayerResurgence();
  }

  onNotResurgence(): void {
    global()?.LoadPrefabData('ZaverOzeder/prefabs/UI/winWindow_eatFish');
  }
}
registerComponent(ResurgenceScript_heChengLong, 'ResurgenceScript_heChengLong');

export class winWindow_eatFish extends Component {
  btn_share: Node | null = null;
  coinNumLabel: Label | null = null;
  scoreLabel: Label | null = null;
  maxScoreLabel: Label | null = null;
  yesButton: Node | null = null;
  coinAward = 100;

  override onLoad(): void {
    dragonRun.tryLevel = 0;
    // The score carried over from an invitation belongs to the game that just ended: the next game,
    // from here or after a visit to the menu, starts from 0 like its level-1 swarm.
    dragonRun.DragonPlayerScore = undefined;
  }

  override start(): void {
    this.showShare();
    const p = heCheng.PlayerManage;
    this.coinAward = coinAward(p ? p.roleLevel : null);
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    const cfg = config();
    const data = cfg?.playerData as PlayerData | undefined;
    if (data) data.coin += this.coinAward;
    const field = bestScoreField(director.getScene()?.name ?? '');
    let best = field && data ? Number(data[field]) || 0 : 0;
    const score = p?.score ?? 0;
    if (score > best) best = score;
    if (field && data) data[field] = best;
    if (this.scoreLabel) this.scoreLabel.string = String(p ? score : 0);
    if (this.maxScoreLabel) this.maxScoreLabel.string = String(p ? best : 0);
    cfg?.savePlayerData();
    global()?.Source?.play('gameWin');
    adUtils?.executeStopRecorder();
    adUtils?.executeShowFinishAdvertising(true);
    adUtils?.executeShowFinishLogic(true);
  }

  /** Sharing exists only on the runtimes that have it; there the share offer may follow a second later. */
  private showShare(): void {
    const can = runtime(SHARE_RUNTIMES);
    if (this.btn_share) this.btn_share.active = can;
    if (can && chance((ServerConfig as { sendShare?: unknown }).sendShare))
      this.scheduleOnce(() => global()?.LoadPrefabData(SHARE_OFFER), 1);
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    global()?.Source?.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'btn_share') {
      PlatformDragon.executeShareRecorderVideo();
      if (this.btn_share) this.btn_share.active = false;
    } else if (name === 'yesButton') {
      // The doubled coins reach the record even when the answer comes after the window is gone.
      video(() => {
        config()?.addCoin(this.coinAward * 2);
        global()?.onPlayGetCoinEffect();
        if (!this.node.isValid) return;
        if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward * 2}`;
        if (this.yesButton) this.yesButton.active = false;
      });
    } else if (name === 'btn_again') {
      const again = () => {
        heCheng.GameManage?.onAgainGame();
        if (this.node.isValid) this.node.destroy();
      };
      if (adUtils) adUtils.executeContinue(Step.结算, again);
      else again();
    } else if (name === 'btn_return' || name === 'btn_changeModel') heCheng.UIManage?.onReturnHomeScene();
    else console.log('点击了其他按钮:', e);
  }
}
registerComponent(winWindow_eatFish, 'winWindow_eatFish');
