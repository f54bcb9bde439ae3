// The dragon game's touch bot: taps clear animals of the colours the dragon brings first, through the
// engine's input; with props it buys the dragon-back retreat when the head nears the road's end.
import type { Node } from '../../src/engine/core/Node';
import type { ParkPlatform } from '../../src/Mossbun/game/scripts/items/ParkPlatform';
import { wyvoFreePlatforms, wyvoTapChoices } from '../../src/MossbunDragon/game/scripts/game/WyvoPlayer';
import type { WyvoDragon } from '../../src/MossbunDragon/game/scripts/items/WyvoDragon';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import { type BotDriver, type BotResult, openOffer, runParkBot } from './parkingBot';

function canvas(): Node | null {
  return (WyvoManager.getInstance().game as unknown as { node: Node } | null)?.node ?? null;
}

/** How far along its road the head is (0 to 1). */
export function headProgress(): number {
  const mgr = WyvoManager.getInstance();
  const h = mgr.dragonSectionArray[0]?.getComponent('WyvoDragon') as WyvoDragon | null;
  if (!h || h.pathArray.length < 2) return 0;
  return h.pathIndex / (h.pathArray.length - 1);
}

export interface WyvoBotOptions {
  props: boolean;
  maxSeconds?: number;
  /** Picks among the ranked taps at the bot's k-th choice (default: the first). */
  choose?: (choices: readonly Node[], k: number) => Node;
}

export async function wyvoBot(d: BotDriver, o: WyvoBotOptions): Promise<BotResult> {
  let taps = 0;
  let relives = 0;
  let backs = 0;
  const res = await runParkBot(d, canvas, o.maxSeconds ?? 600, () => {
    const offer = openOffer(canvas());
    if (offer) {
      if (offer.scale <= 0.99) return 0;
      d.tap(offer.getChildByName('btnGet') as Node);
      return 40;
    }
    const mgr = WyvoManager.getInstance();
    const props = canvas()?.getChildByName('props');
    const buy = (name: string, cool: number): number => {
      const btn = props?.getChildByName(name);
      if (!btn) return 0;
      d.tap(btn);
      relives++;
      return cool;
    };
    if (o.props && !mgr.isMaxRange && !mgr.isPause && !mgr.isTeach && mgr.isLevelReady) {
      const c = buy('btnMaxRange', 30);
      if (c) return c;
    }
    if (o.props && !mgr.isDragonBack && !mgr.isPause && headProgress() > 0.7 && backs < 12) {
      const c = buy('btnDragonBack', 30);
      if (c) {
        backs++;
        return c;
      }
    }
    if (o.props && !mgr.isPause && wyvoFreePlatforms() === 0) {
      // Every platform taken: open a locked one for a video.
      const locked = mgr.game
        ?.getPlatformArray()
        .find((p) => (p.getComponent('ParkPlatform') as ParkPlatform | null)?.getIsLock());
      if (locked) {
        d.tap(locked);
        relives++;
        return 20;
      }
    }
    const choices = wyvoTapChoices();
    if (choices.length === 0) return 0;
    const n = o.choose ? o.choose(choices, taps) : choices[0];
    d.tap(n);
    taps++;
    return 12;
  });
  return { ...res, taps, relives };
}
