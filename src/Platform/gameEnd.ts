import { director } from '../engine/core/director';
import { globalEvents } from '../engine/core/EventEmitter';

export const GAME_ENDED = 'platform_game_ended';

/**
 * Ends the game after the player refused the consent: the loop stops and, in the browser, the page
 * shows a plain closed notice. A reload starts again with the consent window.
 */
export function endGameInBrowser(): void {
  director.pause();
  globalEvents.emit(GAME_ENDED);
  if (typeof document === 'undefined') return;
  const body = document.body;
  if (!body) return;
  body.innerHTML = '';
  body.style.cssText =
    'margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#1d1f2b;color:#e8e8f0;font:18px sans-serif;';
  const p = document.createElement('div');
  p.id = 'game-closed';
  p.textContent = '游戏已关闭';
  body.appendChild(p);
}
