// The platformer's own bridge to a native host. No host runs here, so every call takes the
// "anything else" way. A rewarded video's completion is kept under an id the host answers with;
// no text from or for the host is ever evaluated.
import { sys } from '@engine/storage/index';

export type NativeHost = 'android' | 'ios' | 'none';

export interface NativeCall {
  host: NativeHost;
  method: string;
  args: unknown[];
}

export class INative {
  private static _instance: INative | null = null;
  static getInstance(): INative {
    INative._instance ??= new INative();
    return INative._instance;
  }
  /** Where the calls go; a test or a wrapper may set a host and a sink for the calls. */
  host: NativeHost = 'none';
  sink: ((c: NativeCall) => unknown) | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, () => void>();

  private call(method: string, ...args: unknown[]): unknown {
    return this.host === 'none' ? undefined : this.sink?.({ host: this.host, method, args });
  }
  getI18N(): string {
    const v = this.host === 'android' ? this.call('getI18N') : this.host === 'ios' ? this.call('getI18n') : null;
    return typeof v === 'string' && v ? v : 'en';
  }
  applyIDFA(): void {
    if (this.host === 'ios') this.call('applyIDFA');
  }
  /** Without a host the completion runs at once; with one it waits under an id for `videoDone(id)`. */
  showVedio(done: () => void): void {
    if (this.host === 'none') {
      done();
      return;
    }
    const id = this.nextId++;
    this.pending.set(id, done);
    this.call(this.host === 'android' ? 'showReward' : 'ShowRewardAd:', String(id));
  }
  /** The host's answer: runs and forgets the completion kept under `id`; an unknown id does nothing. */
  videoDone(id: number | string): void {
    const n = Number(id);
    const f = this.pending.get(n);
    if (!f) return;
    this.pending.delete(n);
    f();
  }
  getRewardVideoStyle(): number {
    const v = this.host === 'android' ? this.call('getRewardStyle') : 0;
    return typeof v === 'number' ? v : 0;
  }
  requsetBanner(): void {
    if (this.host === 'android') this.call('requsetBanner');
  }
  showBanner(): void {
    if (this.host === 'android') this.call('showBanner');
  }
  hideBanner(): void {
    if (this.host === 'ios') this.call('HideBannerAd');
  }
  rateGame(): void {
    if (this.host === 'android') this.call('rate');
    else if (this.host === 'ios') this.call('rateApp');
    console.log('rate');
  }
  goToFragments(): void {
    if (this.host === 'android') this.call('Shardplay');
  }
}

void sys;
