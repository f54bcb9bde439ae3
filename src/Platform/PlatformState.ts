import { type AppRecord, createAppList, createBuiltInServerConfig, type ServerConfigRecord } from './PlatformConst';
import { PlatformList } from './PlatformList';

/*
 * The platform's app-wide state; globals.ts re-exports it beside the facade. Readers import these live
 * bindings; only the boot component and the facade's start-up write them, through the setters below.
 */
export let ServerConfig: ServerConfigRecord = createBuiltInServerConfig();
/** The same object under the name the swarm-merge game reads. */
export let GameConfig: ServerConfigRecord = ServerConfig;
export let AppList: AppRecord[] = createAppList();
export let App: AppRecord = AppList[0];
export let PlatformCode: PlatformList = PlatformList.无;
export let GameNameIndex = 0;
export let urlPath = '';
export const subpackage: readonly string[] = ['bao1', 'bao2'];
export let SequenceNumber: string | undefined;
export let TD_GAME_NAME: string | undefined;
export let isAllowSound = true;
export let isAllowVoice = true;
export let isAllowShake = true;
/** Kept true by the QQ adapter while its banner shows; the treasure box clears banners meanwhile. */
export let isBannerShow = false;

export function setServerConfig(c: ServerConfigRecord): void {
  ServerConfig = c;
  GameConfig = c;
}
export function setPlatformCode(c: PlatformList): void {
  PlatformCode = c;
}
export function selectApp(index: number): void {
  App = AppList[index] ?? AppList[0];
  GameNameIndex = AppList[index] ? index : 0;
}
export function setUrlPath(u: string): void {
  urlPath = u;
}
export function setAnalyticsIds(seq: string | undefined, name: string | undefined): void {
  SequenceNumber = seq;
  TD_GAME_NAME = name;
}
export function setAllowFlags(sound: boolean, voice: boolean, shake: boolean): void {
  isAllowSound = sound;
  isAllowVoice = voice;
  isAllowShake = shake;
}
export function setIsBannerShow(v: boolean): void {
  isBannerShow = v;
}

/** A fresh run's state: built-in configuration, a new app record, channel 无. */
export function resetPlatformState(): void {
  setServerConfig(createBuiltInServerConfig());
  AppList = createAppList();
  App = AppList[0];
  GameNameIndex = 0;
  PlatformCode = PlatformList.无;
  urlPath = '';
  SequenceNumber = undefined;
  TD_GAME_NAME = undefined;
  isBannerShow = false;
}
