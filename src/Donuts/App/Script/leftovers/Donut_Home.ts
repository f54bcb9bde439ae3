// The game's own home screen, kept for a home of its own (the collection enters "Ringolo" directly).
import { audioEngine } from '@engine/audio/audioEngine';
import { collisionManager } from '@engine/collision/CollisionManager';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { input } from '@engine/input/input';
import { passStep } from '@kit/global/ads';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import { playEffect } from '../Donut_Game';
import type { Donut_GlobalVariable } from '../Donut_GlobalVariable';
import { donutState } from '../Donut_State';
import { donutRecord } from '../Donut_StorageInfo';

/**
 * Prepares a home screen and handles its buttons. Loading sets the advert buttons' status and the
 * engine's collision and touch switches, then start silences all audio. The start button resets
 * the tutorial flag and level before asking for the game scene, which chooses its content from
 * both. Without an advert service the related calls are skipped.
 */
type Click = { target?: Node } | null;

export class Donut_Home extends Component {
  /** 快捷桌面按钮 */
  ShortcutButton: Node | null = null;
  /** 更多游戏按钮 */
  MoreButton: Node | null = null;

  override onLoad(): void {
    adUtils?.setMoreButtonStatus(this.MoreButton);
    adUtils?.setShortcutButtonStatus(this.ShortcutButton);
    donutState.maxLevel = 22;
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = false;
    // This switch belongs to the shared input object, so it outlasts this screen.
    input.multiTouchEnabled = false;
  }

  override start(): void {
    audioEngine.stopAll();
  }

  onButtonClick(e: Click, data = ''): void {
    (shared.global as Donut_GlobalVariable | null)?.Source?.onPlayBtnEffect();
    if ((e?.target?.name ?? data) === 'kaishiyouxi') {
      const rec = donutRecord();
      // With 1 here the scene opens the tutorial, whatever level the record has reached.
      rec.xinshouzhiyin = 1;
      shared.nowChooseLevel = 1;
      console.log('Home', rec.level);
      // The scene loads from passStep's callback, so the flag and level must be set before this
      // call.
      passStep(Step.开始, () => director.loadScene('Ringolo'));
    }
    playEffect('button');
  }

  doShortcut(e: Click): void {
    // A call without an event target falls back to the button field.
    adUtils?.executeAdditionDesktop(e?.target ?? this.ShortcutButton);
  }

  doMore(): void {
    adUtils?.executeShowMoreGame();
  }
}
registerComponent(Donut_Home, 'Donut_Home');
