import { Component, registerComponent } from '../../engine/core/Component';
import { instantiate, type Prefab } from '../../engine/core/instantiate';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { sys } from '../../engine/storage/index';
import { Button } from '../../engine/ui/Button';
import { isModeList } from '../../Platform/configCheck';
import { App, ServerConfig } from '../../Platform/globals';
import { createBuiltInServerConfig, type ModelInfo } from '../../Platform/PlatformConst';
import { BtnModeLock } from './BtnModeLock';

const GREY = new Color(0x51, 0x51, 0x51, 255);

/**
 * Shows, hides or locks each game button by the configuration's mode list, record i for button i.
 * A button without a record (a short list) is shown and unlocked; a value that is not a list of mode
 * records stands for the built-in list, which hides the games that are not offered.
 */
export class ModesManager extends Component {
  /** 模式按钮的节点 */
  ndoeBtnModes: Node[] = [];
  /** 模式锁按钮预制体 */
  preBtnLock: Prefab | null = null;
  modeNameArray: string[] = [];
  unLockModes: { unLockModes: string[] } = { unLockModes: [] };

  private get key(): string {
    return `${App.appName}unLockModes`;
  }

  private records(): ModelInfo[] {
    const list = (ServerConfig as { modelInfo?: unknown }).modelInfo;
    return isModeList(list) ? list : createBuiltInServerConfig().modelInfo;
  }

  override onLoad(): void {
    this.modeNameArray = this.records().map((r) => r?.name ?? '');
    this.initGameModes();
  }

  initGameModes(): void {
    const recs = this.records();
    const unlocked = this.getUnLockModes();
    for (let i = 0; i < this.ndoeBtnModes.length; i++) {
      const btn = this.ndoeBtnModes[i];
      if (!btn?.isValid) continue;
      const rec = recs[i];
      if (rec && rec.isShow === false) {
        btn.active = false;
        continue;
      }
      btn.active = true;
      if (rec?.isLock === true && !unlocked.includes(this.modeNameArray[i])) this.lock(btn, rec.name);
    }
  }

  private lock(btn: Node, name: string): void {
    const grey = instantiate(btn);
    grey.name = `${btn.name}_gray`;
    grey.setPosition(0, 0);
    grey.setScale(1, 1);
    const b = grey.getComponent(Button);
    if (b) b.destroy();
    grey.color = GREY;
    for (const c of grey.children) c.color = GREY;
    btn.addChild(grey);
    if (!this.preBtnLock) return;
    const lockNode = instantiate(this.preBtnLock);
    const lock = lockNode.getComponent(BtnModeLock);
    lock?.setModesManager(this);
    lock?.setGrayNode(grey);
    lock?.setModeName(name);
    btn.addChild(lockNode);
  }

  /** The stored list of unlocked names; a missing or unreadable record reads as the working copy. */
  getUnLockModes(): string[] {
    const text = sys.localStorage.getItem(this.key);
    if (text === null || text === '') return this.unLockModes.unLockModes.slice();
    try {
      const rec = JSON.parse(text) as { unLockModes?: unknown } | null;
      const list = rec && typeof rec === 'object' ? rec.unLockModes : undefined;
      if (Array.isArray(list)) return list.filter((x): x is string => typeof x === 'string');
    } catch {
      // not JSON
    }
    console.warn('[hub] the unlock record is unreadable; starting from an empty list');
    return this.unLockModes.unLockModes.slice();
  }

  setUnLockModes(name: string): void {
    this.unLockModes.unLockModes = this.getUnLockModes();
    if (this.unLockModes.unLockModes.includes(name)) return;
    this.unLockModes.unLockModes.push(name);
    sys.localStorage.setItem(this.key, JSON.stringify({ unLockModes: this.unLockModes.unLockModes }));
  }
}
registerComponent(ModesManager, 'ModesManager');
