// Test-only commands for the runner: read its state, and send both animals up so the air-time rule
// ends the run without waiting for a mistake.
import { director } from '@engine/core/director';
import type { PairwickGame } from './Script/PairwickGame';

function game(): PairwickGame | null {
  return (director.getScene()?.getChildByName('Canvas')?.getComponent('PairwickGame') as PairwickGame | null) ?? null;
}

export const testHooks = {
  pairwickState(): { score: string; x: number; gameover: boolean; paused: boolean } | null {
    const g = game();
    if (!g) return null;
    return { score: g.scoreNode?.string ?? '', x: g.playerNode[0].x, gameover: g.isGameover, paused: g.isPauseState };
  },
  /** Lifts both animals far above the course: they are in the air long enough to end the run. */
  pairwickDrop(): boolean {
    const g = game();
    if (!g) return false;
    for (const p of g.playerNode) p.setPosition(p.x, p.y + 4000);
    return true;
  },
};
