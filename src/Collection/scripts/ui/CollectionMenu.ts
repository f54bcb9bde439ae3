// The menu scene's controller: the scrolling list of games, its locks and the way back home.
import { CollectionAudio } from '@shared/CollectionAudio';
import { CollectionData } from '@shared/CollectionData';
import type { AudioClip } from '../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../engine/core/Component';
import { director } from '../../../engine/core/director';
import type { Prefab } from '../../../engine/core/instantiate';
import type { Node } from '../../../engine/core/Node';
import { NodeEventType } from '../../../engine/input/input';
import { sys } from '../../../engine/storage/index';
import { Layout } from '../../../engine/ui/Layout';
import { type ScrollView, ScrollViewEvent } from '../../../engine/ui/ScrollView';
import { applyGlobalVolumes } from '../../../kit/audio/KitAudio';
import { passStep } from '../../../kit/global/ads';
import { Step } from '../../../Platform/Step';
import { CollectionDialogLoading, prefetchGame } from './CollectionDialogLoading';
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

/** How long the list rests before the games of the cards in view are fetched. */
const REST_SECONDS = 0.5;

/**
 * The menu of games: remembers how far the list was scrolled and starts the tapped game. While the
 * list rests, the code of the games in view comes ahead, one game at a time, and a pressed card's
 * game first, so a tap rarely waits for code.
 */
export class CollectionMenu extends Component {
  sound_click: AudioClip | null = null;
  prefabLoading: Prefab | null = null;
  scrollView: ScrollView | null = null;
  scrollPosKey = 'scroll_pos_Duotrell';
  /** Games in view still to fetch, in list order; emptied when the list moves. */
  private fetchQueue: number[] = [];
  private fetching = false;

  override onLoad(): void {
    // A game may have left its own volumes behind (the capybara game's switches): the hub's apply here.
    const data = CollectionData.getInstance();
    applyGlobalVolumes(data.getSound(), data.getMusic());
    this.restoreScrollPosition();
  }

  override start(): void {
    const sv = this.scrollView;
    if (!sv?.content) return;
    for (const btn of sv.content.children) {
      const n = gameNumberOf(btn.name);
      btn.on(NodeEventType.TOUCH_START, () => void prefetchGame(n), this);
    }
    sv.node.on(ScrollViewEvent.SCROLL_BEGAN, this.stopFetching, this);
    sv.node.on(ScrollViewEvent.SCROLL_ENDED, this.fetchLater, this);
    this.fetchLater();
  }

  private fetchLater(): void {
    this.scheduleOnce(this.fetchInView, REST_SECONDS);
  }

  private stopFetching(): void {
    this.unschedule(this.fetchInView);
    this.fetchQueue.length = 0;
  }

  /** Queues the games of the cards the list shows now. */
  private fetchInView(): void {
    const sv = this.scrollView;
    if (!sv?.content?.parent) return;
    const view = sv.content.parent.getBoundingBoxToWorld();
    this.fetchQueue.length = 0;
    for (const btn of sv.content.children)
      if (btn.activeInHierarchy && btn.getBoundingBoxToWorld().intersects(view))
        this.fetchQueue.push(gameNumberOf(btn.name));
    this.fetchNext();
  }

  /** One game at a time, none while a game is starting (its own code is coming then). */
  private fetchNext(): void {
    if (this.fetching || CollectionDialogLoading.isLoading) return;
    const n = this.fetchQueue.shift();
    if (n === undefined) return;
    this.fetching = true;
    prefetchGame(n).then(() => {
      this.fetching = false;
      if (this.isValid) this.fetchNext();
    });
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
