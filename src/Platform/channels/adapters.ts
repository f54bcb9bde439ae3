import { PlatformList } from '../PlatformList';
import type { AdapterHost, ChannelAdapter } from './ChannelAdapter';

type AdapterClass = new (host: AdapterHost) => ChannelAdapter;

/*
 * Each channel's adapter is a chunk of its own: a package runs on one channel, so start-up fetches
 * none of the others (and none at all on 无, 微信 and the Android packages, which have no adapter).
 */
const FETCH: Partial<Record<PlatformList, () => Promise<AdapterClass>>> = {
  [PlatformList.头条]: () => import('./_bytedance').then((m) => m.bytedance),
  [PlatformList.华为]: () => import('./_huawei').then((m) => m.huawei),
  [PlatformList.OPPO]: () => import('./_oppo').then((m) => m.oppo),
  [PlatformList.VIVO]: () => import('./_vivo').then((m) => m.vivo),
  [PlatformList.QQ]: () => import('./_tencent').then((m) => m.tencent),
  [PlatformList.百度]: () => import('./standins').then((m) => m.baidu),
  [PlatformList.快手]: () => import('./standins').then((m) => m.quick),
  [PlatformList.魅族]: () => import('./standins').then((m) => m.meizu),
  [PlatformList.UC]: () => import('./standins').then((m) => m.uc),
  [PlatformList.游家]: () => import('./standins').then((m) => m.youjia),
  [PlatformList.小米]: () => import('./_xiaomi').then((m) => m.xiaomi),
};

const fetched = new Map<PlatformList, AdapterClass>();

/** True when the channel has an adapter (fetched or not). */
export function hasAdapter(code: PlatformList): boolean {
  return FETCH[code] !== undefined;
}

/** Fetches a channel's adapter once; resolves at once for channels without one. */
export function loadAdapter(code: PlatformList): Promise<void> {
  const fetch = FETCH[code];
  if (!fetch || fetched.has(code)) return Promise.resolve();
  return fetch().then((cls) => {
    fetched.set(code, cls);
  });
}

/** Every channel's adapter (tests switch channels within one run). */
export function loadAllAdapters(): Promise<void> {
  return Promise.all(Object.keys(FETCH).map((c) => loadAdapter(Number(c) as PlatformList))).then(() => {});
}

/** The adapter of a channel, or null where none exists or it is not fetched yet (see `loadAdapter`). */
export function createAdapter(code: PlatformList, host: AdapterHost): ChannelAdapter | null {
  const Cls = fetched.get(code);
  return Cls ? new Cls(host) : null;
}
