import type { Node } from '../../engine/core/Node';
import type { AppRecord, ServerConfigRecord } from '../PlatformConst';

/**
 * What an adapter reads and does through the facade that creates it: the app record and the
 * configuration as they are now, the banner pacing clock, clearing adverts and the banner flag.
 */
export interface AdapterHost {
  readonly app: AppRecord;
  readonly config: ServerConfigRecord;
  bannerTriggerTime: number;
  clearAllAdvertising(): void;
  setBannerShown(shown: boolean): void;
}

/** The object a channel's runtime is wrapped in. Every member is optional; callers test for it first. */
export interface ChannelAdapter {
  showSystemInterstitial?(showBannerAfter: boolean): void;
  showTemplateInterstitial?(showBannerAfter: boolean): void;
  showSystemBanner?(): void;
  checkSidebar?(onShow: () => void, onHide: () => void): void;
  showSideBar?(done: () => void): void;
  isSatisfy?(): boolean;
  showStartVideo?(a?: unknown, b?: unknown): void;
  showBlockAdShow?(a: number, b: number, c?: number): void;
  showMoreGame?(): void;
  additionDesktop?(node?: Node | null): void;
  isAdditionDesktop?(onInstalled?: (() => void) | null, onMissing?: (() => void) | null): void;
  showToast?(text: string): void;
  executeLogin?(done: () => void): void;
  [member: string]: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: the runtimes are untyped script objects outside the system
export type Runtime = any;

/** A mini-game runtime object by its global name ("tt", "qg", "qq", ...), or null where there is none. */
export function runtime(name: string): Runtime | null {
  const r = (globalThis as Record<string, unknown>)[name];
  return r && typeof r === 'object' ? r : null;
}

/** The draw every adapter carries: a whole number from a to b, the two ends half as likely. */
export function rollInt(rand: () => number, a: number, b: number): number {
  return a + Math.round(rand() * (b - a));
}
