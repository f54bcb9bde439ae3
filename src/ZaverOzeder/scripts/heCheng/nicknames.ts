// The robots' nicknames (`palyerName` of the game data): 98 short handles, no two alike.
const FIRST = [
  '快乐',
  '安静',
  '追风',
  '小小',
  '月下',
  '半夏',
  '清风',
  '星河',
  '橘子',
  '晚安',
  '微笑',
  '南方',
  '北岛',
  '温柔',
];
const LAST = ['少年', '猫咪', '旅人', '鲸鱼', '木木', '阿狸', '°'];

export const NICKNAMES: readonly string[] = FIRST.flatMap((a) => LAST.map((b) => a + b));
