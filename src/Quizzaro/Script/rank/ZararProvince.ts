/** The 34 regions of the daily ranking; the values name their pictures and are what is stored. */
export enum Province {
  Beijing = 'beijing',
  Tianjin = 'tianjin',
  Shanghai = 'shanghai',
  Chongqing = 'chongqing',
  Hebei = 'hebei',
  Shanxi = 'shanxi',
  Liaoning = 'liaoning',
  Jilin = 'jilin',
  Heilongjiang = 'heilongjiang',
  Jiangsu = 'jiangsu',
  Zhejiang = 'zhejiang',
  Anhui = 'anhui',
  Fujian = 'fujian',
  Jiangxi = 'jiangxi',
  Shandong = 'shandong',
  Henan = 'henan',
  Hubei = 'hubei',
  Hunan = 'hunan',
  Guangdong = 'guangdong',
  Hainan = 'hainan',
  Sichuan = 'sichuan',
  Guizhou = 'guizhou',
  Yunnan = 'yunnan',
  Shaanxi = 'shaanxi',
  Gansu = 'gansu',
  Qinghai = 'qinghai',
  Taiwan = 'taiwan',
  Neimenggu = 'neimenggu',
  Guangxi = 'guangxi',
  Xizang = 'xizang',
  Ningxia = 'ningxia',
  Xinjiang = 'xinjiang',
  Xianggang = 'xianggang',
  Aomen = 'aomen',
}

const NAMES =
  '北京 天津 上海 重庆 河北 山西 辽宁 吉林 黑龙江 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广东 海南 四川 贵州 云南 陕西 甘肃 青海 台湾 内蒙古 广西 西藏 宁夏 新疆 香港 澳门'.split(
    ' ',
  );

/** [value, shown name] in ranking order. */
export const PROVINCES: [Province, string][] = Object.values(Province).map((v, i) => [v, NAMES[i]]);
