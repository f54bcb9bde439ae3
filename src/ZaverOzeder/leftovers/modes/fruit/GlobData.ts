// The fruit-merge mode's global record: best scores by mode, the effect set by mode and skin, and a
// short message over everything.
import { director } from '@engine/core/director';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { boldLabel } from '@kit/ui/nodeBuild';
import { modeGlobal, record } from '../modeEnv';
import { bestField, modeLevel } from './fruitRules';

const BLACK = new Color(0, 0, 0, 255);

export const GlobData = {
  isWinCiShu: 0,
  barlevelJindu: [0, 0.07, 0.04, 0.07, 0.07, 0.04, 0.09, 0.045, 0.04, 0.038, 0.08, 0.05, 0.06, 0.06, 0.07, 0.09],
  jinduTou: [0, 18, 10, 18, 16, 10, 22, 11.5, 9, 9, 19, 13, 14, 15, 18, 22],
  isTiShiCiShu: false,
  isdaijiSound: false,
  isWuJinMob: false,
  isJieSuan: false,
  isStart: true,
  isloadTomain: true,
  isFailLevel: 1,
  Box: null as unknown,
  GameState: null as unknown,
  PushuCaiqian: 0,
  tuiSongIdx: 1,

  /** Keeps the game's score as the mode's best when it is higher, and saves the record then. */
  ZuiJiascoreMode(): void {
    const g = modeGlobal();
    const d = record();
    const field = bestField(g?.Model_level ?? '');
    if (!g || !d || !field) return;
    const best = Number(d[field]) || 0;
    if (g.Model_level === 'tangbing') console.log('11=', g.score, best);
    if (g.score > best) {
      d[field] = g.score;
      g.savePlayerData();
    }
  },

  /** Sets the effect set for the mode (and skin) and returns the picture prefix. */
  ModeLevel(): string | null {
    const g = modeGlobal();
    if (!g) return null;
    const skin = Number(record()?.SkinData_id ?? -1);
    const r = modeLevel(g.Model_level ?? '', Number.isFinite(skin) ? skin : -1, g.TeXiaoNode ?? '');
    g.TeXiaoNode = r.set;
    return r.prefix;
  },

  ShowAsk(text: string): void {
    const scene = director.getScene();
    if (!scene) return;
    const o = view.getVisibleOrigin();
    const s = view.getVisibleSize();
    const cx = o.x + s.width / 2;
    const cy = o.y + s.height / 2;
    const companion = new Node('askShadow');
    const n = new Node('ask');
    boldLabel(n, text, 36, BLACK, 0, BLACK);
    companion.zIndex = 9999;
    n.zIndex = 10000;
    for (const m of [companion, n]) {
      m.setPosition(cx, cy - 200);
      scene.addChild(m);
      tween(m)
        .to(0.5, { y: cy + 30 }, { easing: 'sineIn' })
        .to(0.5, { y: cy }, { easing: 'sineOut' })
        .call(() => m.destroy())
        .start();
    }
  },
};
