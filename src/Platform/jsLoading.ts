// The platform layer's way in: `bootPlatform` sets the channel and app record and makes the one
// `PlatformUtils` facade (adverts, native events, consent, configuration) that everything else calls.
import { Component, registerComponent } from '../engine/core/Component';
import { selectApp, setAdUtils, setAllowFlags, setPlatformCode } from './globals';
import { NameList, PlatformList } from './PlatformList';
import { PlatformUtils } from './PlatformUtils';
import { buildPlatformCode } from './settings';

export { subpackage, urlPath } from './globals';
export { NameList, PlatformList };

export interface BootOptions {
  isDebug?: boolean;
  GameName?: NameList;
  PlatformCode?: PlatformList;
}

const noop = () => {};

/** The boot step: channel, app record, logging, and the one facade. Runs once per run. */
export function bootPlatform(opts: BootOptions = {}): PlatformUtils {
  setAllowFlags(true, true, true);
  setPlatformCode(opts.PlatformCode ?? PlatformList.无);
  selectApp(opts.GameName ?? NameList.Velmora);
  if (opts.isDebug === false) {
    console.log = noop;
    console.warn = noop;
    console.error = noop;
  }
  const u = new PlatformUtils();
  setAdUtils(u);
  return u;
}

/** Sits on the first node of the first scene, before the canvas, so it runs before everything else there. */
export class jsLoading extends Component {
  /** 是否调试 */
  isDebug = true;
  /** 游戏名 */
  GameName: NameList = NameList.Velmora;
  /** 平台编号: the build's channel. */
  PlatformCode: PlatformList = buildPlatformCode();

  override onLoad(): void {
    bootPlatform({ isDebug: this.isDebug, GameName: this.GameName, PlatformCode: this.PlatformCode });
  }
}
registerComponent(jsLoading, 'jsLoading');
