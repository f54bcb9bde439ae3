import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Sprite } from '@engine/ui/Sprite';
import { TipType } from '../enum/DragonTipType';
import { dragonRun, heCheng } from '../scripts/heCheng/DragonRun';
import * as PlatformDragon from '../scripts/PlatformDragon';
import { DragonDialog } from './DragonDialog';

/** Where each invitation leads. */
const SCENE: Record<TipType, string> = {
  [TipType.LIYU]: 'sceneLiYu',
  [TipType.DUJIE]: 'sceneDuJie',
  [TipType.TAOHUAYUAN]: 'sceneTaoHuaYuan',
};

/** The invitation to a mini-scene or the garden: it pauses the game once it has popped in. */
export class DragonDialogTip extends DragonDialog {
  sfText: (SpriteFrame | null)[] = [];
  spText: Sprite | null = null;
  tipType: TipType = TipType.LIYU;
  private joined = false;

  setTipType(type: TipType): void {
    this.tipType = type;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.spText) this.spText.spriteFrame = this.sfText[this.tipType] ?? null;
  }

  override start(): void {
    // A cancel during the pop-in drops this pause: play simply goes on.
    this.dialogIn(() => director.pause());
  }

  override onDestroy(): void {
    dragonRun.isShowMiniGameTip = false;
  }

  btnCancelClick(): void {
    if (this.joined || this.isClosing) return;
    director.resume();
    this.dialogOut();
  }

  btnJoinClick(): void {
    if (this.joined || this.isClosing) return;
    PlatformDragon.showVideo(() => {
      // An answer after the dialog is gone (or a second one) loads nothing.
      if (this.joined || !this.node.isValid) return;
      this.joined = true;
      director.resume();
      if (this.tipType === TipType.TAOHUAYUAN) {
        dragonRun.GameMode = 'TaoHuaYuan';
        dragonRun.tryLevel = heCheng.PlayerManage?.roleLevel ?? dragonRun.tryLevel;
      }
      director.loadScene(SCENE[this.tipType]);
    });
  }
}
registerComponent(DragonDialogTip, 'DragonDialogTip');
