// The fish-eating windows: the revive offer after the last life, and the new creature the player has
// grown into (which holds the game paused while it is open).
import { getFrame } from '@art/frames';
import type { Skeleton } from '@engine/anim/Skeleton';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { Sprite } from '@engine/ui/Sprite';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import { clipFrame } from '../modeArt';
import { adUtils, awardVideo, buttonSound, clickedName, openWindow } from '../modeEnv';
import { fishRun, setGroupDeep } from './fishRun';

interface Tactics {
  onRandomVideoADEvent?: (success: () => void, failure: () => void) => void;
}

interface Banner {
  executeShowBanner?: () => void;
  executeShowInterstitial?: (kind?: unknown) => void;
  executeHideBanner?: () => void;
}

/**
 * The empty-object fallback lets callers test a single method without a null check: with no
 * PlatformTools, the methods simply read as undefined.
 */
function tools(): Banner {
  return (shared.PlatformTools ?? {}) as Banner;
}

/**
 * The platform's own banner call wins; adUtils is asked only when that call is missing, so one
 * request does not go to both.
 */
function showBanner(): void {
  const t = tools();
  if (t.executeShowBanner) t.executeShowBanner();
  else adUtils?.executeShowGameAdvertising(true);
}

function hideBanner(): void {
  const t = tools();
  if (t.executeHideBanner) t.executeHideBanner();
  else adUtils?.clearAllAdvertising();
}

export class ResurgenceWindowScript extends Component {
  button_no: Node | null = null;
  showNode: Node | null = null;

  /**
   * Empties the holder before start() puts the role's copy into it; in the other order the copy
   * itself would be wiped.
   */
  override onLoad(): void {
    if (this.button_no) this.button_no.active = true;
    this.showNode?.destroyAllChildren();
  }

  override start(): void {
    showBanner();
    tools().executeShowInterstitial?.();
    const role = fishRun.PlayerManage?.roleNode;
    if (role?.isValid && this.showNode) {
      const copy = instantiate(role);
      // The live role may be off centre, mirrored, scaled or faded when its last life goes, so the
      // copy's group, position, scale and opacity are all overwritten. The role in play is left as
      // it was.
      setGroupDeep(copy, 'default');
      copy.setPosition(0, 0);
      copy.scale = 1;
      copy.scaleX = 1;
      copy.opacity = 255;
      copy.active = true;
      this.showNode.addChild(copy);
      this.showNode.zIndex = 99;
    }
  }

  override onDestroy(): void {
    hideBanner();
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    buttonSound();
    const name = clickedName(e, data);
    // The answer to a video can come well after the click. Once the window is gone, neither this
    // callback nor decline does anything, so a late answer cannot revive or end the game.
    const revive = () => {
      if (!this.node.isValid) return;
      this.onResurgence();
      this.node.destroy();
    };
    const decline = () => {
      if (!this.node.isValid) return;
      this.onNotResurgence();
      this.node.destroy();
    };
    // Both outcomes are handed over, and the window stays open until one of them is called.
    if (name === 'btn_yes') awardVideo(revive, decline);
    else if (name === 'btn_no') {
      // With this hook present a "no" also passes on both callbacks and can still end in a
      // revival; without it the refusal takes effect at once.
      const cheat = shared.cheat as Tactics | null;
      if (cheat?.onRandomVideoADEvent) cheat.onRandomVideoADEvent(revive, decline);
      else decline();
    } else console.log('点击了其他按钮:', e);
  }

  onResurgence(): void {
    fishRun.UIManage?.recoverLife();
    fishRun.GameManage?.onGameResurgence();
  }

  onNotResurgence(): void {
    openWindow('prefabs/UI/winWindow_eatFish');
  }
}
registerComponent(ResurgenceWindowScript, 'ResurgenceWindowScript');

/**
 * The pause set in onLoad is lifted by the noButton branch, not by onDestroy, so code that closes
 * this window in another way must clear isGamePause itself.
 */
export class showNewScript extends Component {
  animation: Skeleton | null = null;
  longName: Sprite | null = null;
  longInfo: Sprite | null = null;

  override onLoad(): void {
    const p = fishRun.PlayerManage;
    const skins = fishRun.GameManage?.skinList_level ?? [];
    // roleLevel counts from 1 and the list from 0: level 3 reads skins[2]. Without a player, or
    // past the end of the list, the skin is 0 and the body picture stays empty.
    const skin = p ? (skins[p.roleLevel - 1] ?? 0) : 0;
    this.animation?.setAnimation(0, `yu_${skin}`, true);
    const body = this.animation?.node.getChildByName('body')?.getComponent('Sprite') as Sprite | null;
    if (body) body.spriteFrame = skin > 0 ? getFrame(clipFrame(`yu_${skin}`)) : null;
    // The name and description pictures are not among the resources: the sprites stay empty.
    if (this.longName) this.longName.spriteFrame = null;
    if (this.longInfo) this.longInfo.spriteFrame = null;
    if (fishRun.GameManage) fishRun.GameManage.isGamePause = true;
  }

  override start(): void {
    const g = globalThis as { tt?: unknown; qq?: unknown; ks?: unknown };
    if (g.tt || g.qq || g.ks) {
      adUtils?.clearAllAdvertising();
      adUtils?.executeContinue(Step.推送);
    } else adUtils?.executeShowGameAdvertising(true);
  }

  override onDestroy(): void {
    hideBanner();
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    buttonSound();
    if (clickedName(e, data) === 'noButton') {
      this.node.destroy();
      if (fishRun.GameManage) fishRun.GameManage.isGamePause = false;
    } else console.log('点击了其他按钮:', e);
  }
}
registerComponent(showNewScript, 'showNewScript');
