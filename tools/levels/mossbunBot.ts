// The capybara game's touch bot: taps what a careful player taps (the next clear animal of the colour
// the free screws favour, once the board is still), through the engine's input; with props it takes
// the relive offer.
import type { Node } from '../../src/engine/core/Node';
import { nextTap } from '../../src/Mossbun/game/scripts/game/MossbunPlayer';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { type BotDriver, type BotResult, openOffer, runParkBot } from './parkingBot';

export type { BotDriver, BotOutcome, BotResult } from './parkingBot';

function canvas(): Node | null {
  return (MossbunManager.getInstance().game as unknown as { node: Node } | null)?.node ?? null;
}

export async function mossbunBot(d: BotDriver, o: { props: boolean; maxSeconds?: number }): Promise<BotResult> {
  let taps = 0;
  let relives = 0;
  const res = await runParkBot(d, canvas, o.maxSeconds ?? 600, () => {
    const offer = openOffer(canvas());
    if (offer) {
      const btn = offer.scale > 0.99 ? offer.getChildByName(o.props ? 'btnGet' : 'btnCancel') : null;
      if (!btn) return 0;
      if (o.props) relives++;
      d.tap(btn);
      return 40;
    }
    const n = nextTap();
    if (!n) return 0;
    d.tap(n);
    taps++;
    return 12;
  });
  return { ...res, taps, relives };
}
