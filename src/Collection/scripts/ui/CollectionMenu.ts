// The menu scene's controller: the scrolling list of games, its locks and the way back home.
import { CollectionAudio } from '@shared/CollectionAudio';
import { CollectionData } from '@shared/CollectionData';
import type { AudioClip } from '../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../engine/core/Component';
import { director } from '../../../engine/core/director';
import type { Prefab } from '../../../engine/core/instantiate';
import type { Node } from '../../../engine/core/Node';
import { sys } from '../../../engine/storage/index';
import { Layout } from '../../../engine/ui/Layout';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import { applyGlobalVolumes } from '../../../kit/audio/KitAudio';
import { passStep } from '../../../kit/global/ads';
import { Step } from '../../../Platform/Step';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { CollectionFetchAhead } from './CollectionFetchAhead';
import { startGameWithOverlay } from './CollectionHome';

/** The scroll record as stored, or null when there is none or it is not {"x": number, "y": number}. */
export function readScrollRecord(text: string | null): { x: number; y: number } | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as { x?: unknown; y?: unknown } | null;
    if (v && typeof v === 'object' && Number.isFinite(v.x) && Number.isFinite(v.y))
      return { x: v.x as number, y: v.y as number };
  } catch {
    // not JSON
  }
  console.warn('[hub] the scroll record is unreadable; the list starts at the top');
  return null;
}

/** The game number a menu button stands for: its name after "btn". */
export function gameNumberOf(name: string): number {
  return Number.parseInt(name.slice(3), 10);
}

/** The menu of games: remembers how far the list was scrolled and starts the tapped game. */
export class CollectionMenu extends Component {
  sound_click: AudioClip | null = null;
  prefabLoading: Prefab | null = null;
  scrollView: ScrollView | null = null;
  scrollPosKey = 'scroll_pos_Duotrell';

  override onLoad(): void {
    // A game may have left its own volumes behind (the capybara game's switches): the hub's apply here.
    const data = CollectionData.getInstance();
    applyGlobalVolumes(data.getSound(), data.getMusic());
    this.restoreScrollPosition();
  }

  override start(): void {
    if (this.scrollView) this.node.addComponent(CollectionFetchAhead).scrollView = this.scrollView;
  }

  restoreScrollPosition(): void {
    const rec = readScrollRecord(sys.localStorage.getItem(this.scrollPosKey));
    if (!rec) return;
    this.scheduleOnce(() => {
      const sv = this.scrollView;
      if (!sv?.content) return;
      // The list's height depends on which buttons the mode list left visible.
      sv.content.getComponent(Layout)?.updateLayout();
      sv.scrollToOffset(rec, 0);
    }, 0);
  }

  btnClick(event: { currentTarget?: Node | null; target?: Node | null } | null): void {
    if (CollectionDialogLoading.isLoading) return;
    const btn = event?.currentTarget ?? event?.target;
    if (!btn) return;
    const n = gameNumberOf(btn.name);
    const off = this.scrollView?.getScrollOffset();
    if (off) sys.localStorage.setItem(this.scrollPosKey, JSON.stringify({ x: off.x, y: off.y }));
    CollectionAudio.getInstance().playSFX(this.sound_click);
    passStep(Step.开始, () => startGameWithOverlay(this.prefabLoading, n));
  }

  btnBackClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    director.loadScene('CollectionHome');
  }
}
registerComponent(CollectionMenu, 'CollectionMenu');
