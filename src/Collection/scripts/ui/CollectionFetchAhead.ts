// Brings the games' code ahead of a tap on the menu. A chunk of its own that comes with the menu, so
// the start-up download does not carry it.
import { Component, registerComponent } from '../../../engine/core/Component';
import { NodeEventType } from '../../../engine/input/input';
import { type ScrollView, ScrollViewEvent } from '../../../engine/ui/ScrollView';
import { findGameLoader } from '../../../kit/load/GameLoader';
import { CollectionDialogLoading, LOADERS } from './CollectionDialogLoading';
import { gameNumberOf } from './CollectionMenu';

/** The games whose code has been asked for ahead of a tap: each is asked for once. */
const fetched = new Set<number>();
const ignore = () => {};

/**
 * Brings game n's code ahead of its start, so a tap finds it there. Silent: a failure costs only the
 * try (the start asks again, and says so if it fails too). Settles once the try is over.
 */
export function prefetchGame(n: number): Promise<void> {
  const name = LOADERS[n];
  const load = name ? findGameLoader(name) : null;
  if (!load || fetched.has(n)) return Promise.resolve();
  fetched.add(n);
  return load().then(ignore, ignore);
}

/** Tests: forget what was fetched. */
export function forgetFetched(): void {
  fetched.clear();
}

/** How long the list rests before the games of the cards in view are fetched. */
const REST_SECONDS = 0.5;

/**
 * On the menu's node: once the list rests, the code of the games in view, one game at a time in list
 * order; a pressed card's game at once.
 */
export class CollectionFetchAhead extends Component {
  scrollView: ScrollView | null = null;
  /** Games in view still to fetch; emptied when the list moves. */
  private queue: number[] = [];
  private fetching = false;

  override start(): void {
    const sv = this.scrollView;
    if (!sv?.content) return;
    for (const btn of sv.content.children) {
      const n = gameNumberOf(btn.name);
      btn.on(NodeEventType.TOUCH_START, () => void prefetchGame(n), this);
    }
    sv.node.on(ScrollViewEvent.SCROLL_BEGAN, this.stop, this);
    sv.node.on(ScrollViewEvent.SCROLL_ENDED, this.later, this);
    this.later();
  }

  private later(): void {
    this.scheduleOnce(this.queueInView, REST_SECONDS);
  }

  private stop(): void {
    this.unschedule(this.queueInView);
    this.queue.length = 0;
  }

  private queueInView(): void {
    const content = this.scrollView?.content;
    if (!content?.parent) return;
    const view = content.parent.getBoundingBoxToWorld();
    this.queue.length = 0;
    for (const btn of content.children)
      if (btn.activeInHierarchy && btn.getBoundingBoxToWorld().intersects(view))
        this.queue.push(gameNumberOf(btn.name));
    this.next();
  }

  /** None while a game is starting: its own code is coming then. */
  private next(): void {
    if (this.fetching || CollectionDialogLoading.isLoading) return;
    const n = this.queue.shift();
    if (n === undefined) return;
    this.fetching = true;
    prefetchGame(n).then(() => {
      this.fetching = false;
      if (this.isValid) this.next();
    });
  }
}
registerComponent(CollectionFetchAhead, 'CollectionFetchAhead');
