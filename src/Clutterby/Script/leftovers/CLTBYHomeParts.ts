// The clutter-sort game's own home screen and the pieces around it: the home, the button that opens
// it, the registry of dialog prefabs and the mode chooser. No shipped scene holds any of them (the hub
// starts the game straight into level mode); tests place them.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { showRewardedVideo } from '@kit/global/ads';
import { ServerConfig } from '@platform/globals';
import { shared } from '@shared/globals';
import { CLTBYSoundMgr } from '../CLTBYSoundMgr';
import { CLTBYSaveStorageInfo, cltbyRecord } from '../CLTBYStorageInfo';

export type Click = { target?: Node } | null;

export function nameOf(ev: Click, data = ''): string {
  return ev?.target?.name ?? data;
}

/** The running scene's "Canvas", where the dialogs open. */
export function canvasNode(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** A dialog at (0, 0) on the canvas; null when there is no prefab or no canvas. */
export function openDialog(prefab: Prefab | null, parent: Node | null = canvasNode()): Node | null {
  if (!prefab || !parent) return null;
  const n = instantiate(prefab);
  n.setPosition(0, 0);
  parent.addChild(n);
  return n;
}

type Flags = { homeAnimationFlag?: boolean; config?: ModeConfigEntry[] };

export class CLTBYHome extends Component {
  animationNode: Node | null = null;
  goldNum: Label | null = null;
  addGoldPrefab: Prefab | null = null;
  signInPrefab: Prefab | null = null;

  override onLoad(): void {
    CLTBYSoundMgr.playMusic('bgm');
  }

  override start(): void {
    if (this.animationNode) this.animationNode.active = (ServerConfig as Flags).homeAnimationFlag !== false;
  }

  override update(): void {
    const text = String(cltbyRecord().CLTBYGoldNum);
    // Written only on a change, so an idle home draws nothing.
    if (this.goldNum && this.goldNum.string !== text) this.goldNum.string = text;
  }

  clickBtn(ev: Click, data = ''): void {
    CLTBYSoundMgr.playEffect('button');
    switch (nameOf(ev, data)) {
      case 'playGame':
        shared.gameType = 'level';
        director.loadScene('Clutterby');
        break;
      case 'challengeGame':
        shared.gameType = 'challenge';
        director.loadScene('Clutterby');
        break;
      case 'addGold':
        openDialog(this.addGoldPrefab);
        break;
      case 'signIn':
        openDialog(this.signInPrefab);
        break;
    }
  }
}
registerComponent(CLTBYHome, 'CLTBYHome');

/** A button that opens the game's own home. */
export class CLTBYZeroJS extends Component {
  clickBtnFun(): void {
    CLTBYSoundMgr.playEffect('button');
    director.loadScene('CLTBYHome');
  }
}
registerComponent(CLTBYZeroJS, 'CLTBYZeroJS');

type GoldDialog = Component & { goldNum?: number; spendGoldNum?: number };

/** The registry of dialog prefabs: survives scene changes and is published as the app-wide `Res`. */
export class CLTBYRes extends Component {
  addGoldPrefab: Prefab | null = null;
  getGoldPrefab: Prefab | null = null;
  signInPrefab: Prefab | null = null;
  sharePrefab: Prefab | null = null;
  winGamePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;
  backPrefab: Prefab | null = null;
  gameHintPrefab: Prefab | null = null;
  messagePrefab: Prefab | null = null;
  goldPrefab: Prefab | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    shared.Res = this;
  }

  private unlessOpen(name: string, prefab: Prefab | null): Node | null {
    if (canvasNode()?.getChildByName(name)) return null;
    return openDialog(prefab);
  }

  executeShowGoldPrefab(): void {
    openDialog(this.addGoldPrefab);
  }
  executeShowGetGoldPrefab(amount?: number): void {
    const n = openDialog(this.getGoldPrefab);
    if (n && amount !== undefined) {
      console.log(amount);
      const c = n.getComponent('getGoldPrefabJS') as GoldDialog | null;
      if (c) c.goldNum = amount;
    }
  }
  executeShowSignInPrefab(): void {
    openDialog(this.signInPrefab);
  }
  executeSharePrefab(): void {
    openDialog(this.sharePrefab);
  }
  executeWinGamePrefab(): void {
    openDialog(this.winGamePrefab);
  }
  executeLoseGamePrefab(): void {
    this.unlessOpen('losePrefab', this.loseGamePrefab);
  }
  executeBackPrefab(): void {
    openDialog(this.backPrefab);
  }
  executeShowGameHintPrefab(): void {
    openDialog(this.gameHintPrefab);
  }
  executeMessagePrefab(_text?: string): void {
    this.unlessOpen('message', this.messagePrefab);
  }
  executeShowGameGoldPrefab(amount: number): void {
    const n = this.unlessOpen('goldPrefab', this.goldPrefab);
    const c = n?.components.find((k) => 'spendGoldNum' in k) as GoldDialog | undefined;
    if (c) c.spendGoldNum = amount;
  }
}
registerComponent(CLTBYRes, 'CLTBYRes');

export interface ModeConfigEntry {
  name: string;
  isShow?: boolean;
  isLock?: boolean;
}

/** Where the chosen mode's name is held (nothing else in the app keeps it). */
export const GameInfo = { chooseName: '' };

/** The two modes that open the level screen, and the one that opens a scene of its own name. */
export const LEVEL_MODES = ['putongmoshi', 'kunnanmoshi'] as const;
export const OWN_SCENE_MODE = 'wujinmoshi';

export const modeState = { modeControl: null as ModeControl | null };

/** A mode button, named after its mode: shown, hidden or behind a video as the record and the configuration say. */
export class ModeControl extends Component {
  private entry(): { isShow?: boolean; isLock?: boolean } | null {
    const choose = cltbyRecord().Choose as Record<string, { isShow?: boolean; isLock?: boolean }> | undefined;
    return choose?.[this.node.name] ?? null;
  }

  private configEntry(): ModeConfigEntry | undefined {
    const list = (ServerConfig as Flags).config;
    return Array.isArray(list) ? list.find((e) => e?.name === this.node.name) : undefined;
  }

  override onLoad(): void {
    const list = (ServerConfig as Flags).config;
    if (Array.isArray(list))
      for (const e of list) if (e?.name === this.node.name) this.node.active = e.isShow !== false;
    modeState.modeControl = this;
    // A record without a mode map, or without this mode, hides the button.
    if (this.entry()?.isShow === true) this.refresh();
    else this.node.active = false;
  }

  refresh(): void {
    const badge = this.node.getChildByName('video');
    if (!badge) return;
    if (this.entry()?.isLock !== false) {
      badge.active = false;
      return;
    }
    const c = this.configEntry();
    if (c) badge.active = c.isLock === true;
  }

  onTouch(): void {
    const name = this.node.name;
    GameInfo.chooseName = name;
    const unlock = (scene: string) => {
      director.loadScene(scene);
      const e = this.entry();
      if (e) e.isLock = true;
      // Stored here too: the save below runs before a video has ended.
      CLTBYSaveStorageInfo();
    };
    if ((LEVEL_MODES as readonly string[]).includes(name)) {
      if (this.node.getChildByName('video')?.active) showRewardedVideo(() => unlock('level'));
      else unlock('level');
    } else if (name === OWN_SCENE_MODE) showRewardedVideo(() => unlock(name));
    CLTBYSaveStorageInfo();
  }
}
registerComponent(ModeControl, 'ModeControl');
