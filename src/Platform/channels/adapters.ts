import { PlatformList } from '../PlatformList';
import { bytedance } from './_bytedance';
import { huawei } from './_huawei';
import { oppo } from './_oppo';
import { tencent } from './_tencent';
import { vivo } from './_vivo';
import { xiaomi } from './_xiaomi';
import type { ChannelAdapter } from './ChannelAdapter';
import { baidu, meizu, quick, uc, youjia } from './standins';

const ADAPTERS: Partial<Record<PlatformList, new () => ChannelAdapter>> = {
  [PlatformList.头条]: bytedance,
  [PlatformList.华为]: huawei,
  [PlatformList.OPPO]: oppo,
  [PlatformList.VIVO]: vivo,
  [PlatformList.QQ]: tencent,
  [PlatformList.百度]: baidu,
  [PlatformList.快手]: quick,
  [PlatformList.魅族]: meizu,
  [PlatformList.UC]: uc,
  [PlatformList.游家]: youjia,
  [PlatformList.小米]: xiaomi,
};

/** The adapter of a channel, or null where none exists (无, 微信, the Android packages). */
export function createAdapter(code: PlatformList): ChannelAdapter | null {
  const Cls = ADAPTERS[code];
  return Cls ? new Cls() : null;
}
