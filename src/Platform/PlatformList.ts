/** The distribution channels; a package is built for exactly one of them. */
export enum PlatformList {
  无 = 0,
  头条 = 1,
  华为 = 2,
  OPPO = 3,
  VIVO = 4,
  QQ = 5,
  微信 = 6,
  百度 = 7,
  快手 = 8,
  魅族 = 9,
  UC = 10,
  游家 = 11,
  VIVO_APK = 12,
  OPPO_APK = 13,
  APK_233 = 14,
  XIAOMI_APK = 15,
  OTHER_APK = 16,
  APK_4399 = 17,
  摸摸鱼 = 18,
  APK_华为 = 19,
  小米 = 20,
}

/** The app titles; index into the app list. */
export enum NameList {
  Velmora = 0,
}

export type ChannelBlockName =
  | 'ByteDance'
  | 'HuaWei'
  | 'OPPO'
  | 'VIVO'
  | 'Tencent'
  | 'WeChat'
  | 'BaiDu'
  | 'Quick'
  | 'MeiZu'
  | 'UC'
  | 'YouJia'
  | 'VIVO_APK'
  | 'OPPO_APK'
  | 'APK_233'
  | 'XIAOMI_APK'
  | 'OTHER_APK'
  | 'APK_4399'
  | 'Fish_APK'
  | 'APK_HuaWei'
  | 'XiaoMi';

interface ChannelRow {
  block: ChannelBlockName | null;
  /** Piece of the remote-configuration path; null: no request is made. */
  directory: string;
}

/** Per code: which block of the app record it uses and which configuration directory it asks. */
export const CHANNELS: Record<PlatformList, ChannelRow> = {
  [PlatformList.无]: { block: null, directory: '空' },
  [PlatformList.头条]: { block: 'ByteDance', directory: 'douyin' },
  [PlatformList.华为]: { block: 'HuaWei', directory: 'huawei' },
  [PlatformList.OPPO]: { block: 'OPPO', directory: 'oppo' },
  [PlatformList.VIVO]: { block: 'VIVO', directory: 'vivo' },
  [PlatformList.QQ]: { block: 'Tencent', directory: 'QQ' },
  [PlatformList.微信]: { block: 'WeChat', directory: '' },
  [PlatformList.百度]: { block: 'BaiDu', directory: '' },
  [PlatformList.快手]: { block: 'Quick', directory: 'kuaishou' },
  [PlatformList.魅族]: { block: 'MeiZu', directory: 'meizu' },
  [PlatformList.UC]: { block: 'UC', directory: 'Uc' },
  [PlatformList.游家]: { block: 'YouJia', directory: '' },
  [PlatformList.VIVO_APK]: { block: 'VIVO_APK', directory: 'APK/vivo' },
  [PlatformList.OPPO_APK]: { block: 'OPPO_APK', directory: 'APK/oppo' },
  [PlatformList.APK_233]: { block: 'APK_233', directory: 'APK/233' },
  [PlatformList.XIAOMI_APK]: { block: 'XIAOMI_APK', directory: 'APK/xiaomi' },
  [PlatformList.OTHER_APK]: { block: 'OTHER_APK', directory: 'APK' },
  [PlatformList.APK_4399]: { block: 'APK_4399', directory: 'APK' },
  [PlatformList.摸摸鱼]: { block: 'Fish_APK', directory: 'APK' },
  [PlatformList.APK_华为]: { block: 'APK_HuaWei', directory: 'APK/huawei' },
  [PlatformList.小米]: { block: 'XiaoMi', directory: 'xiaomi' },
};

export const ALL_CODES: PlatformList[] = Object.keys(CHANNELS).map(Number) as PlatformList[];

/** The member name of a code ("华为"), or the number as text for a code outside the list. */
export function platformName(code: number): string {
  const n = (PlatformList as unknown as Record<number, string>)[code];
  return n ?? String(code);
}

export function isApkCode(code: number): boolean {
  return code >= PlatformList.VIVO_APK && code <= PlatformList.APK_华为;
}
