/**
 * The board steps that the board and its toys share: finding nodes by their place names, the scene's
 * sounds, the landing hop, the three-alike clear and the layer advance. Each caller passes what differs
 * (squash times, when the cells empty, whether a hop blocks the toy).
 */
import { Skeleton } from '@engine/anim/Skeleton';
import type { AudioClip } from '@engine/audio/AudioClip';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { Sprite } from '@engine/ui/Sprite';
import { StowlyData } from '../data/StowlyData';
import { StowlyAudio } from '../global/StowlyAudio';
import { StowlyAudioSource } from './StowlyAudioSource';
import {
  advanceCells,
  BACK,
  COLUMN_X,
  EMPTY,
  FRONT,
  FRONT_Y,
  frontTriple,
  idOf,
  isShelf,
  MIDDLE,
  type ShelfSlot,
  type Slot,
} from './StowlyBoard';

export const WHITE_TINT = { r: 255, g: 255, b: 255, a: 255 };
export const GREY_TINT = { r: 119, g: 119, b: 119, a: 255 };

/** What a step needs of the board component. */
export interface BoardLike {
  sz: Slot[];
  ShenLiPanDuan(): void;
  hold(index: number): void;
  release(index: number): void;
}

export function canvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}
export function toyName(id: string, layer: number, column: number): string {
  return `dongWu${id}${layer}${column}`;
}
export function shelfNode(id: string): Node | null {
  return canvas()?.getChildByName(`guiZi${id}`) ?? null;
}
export function toyNode(id: string, layer: number, column: number): Node | null {
  return shelfNode(id)?.getChildByName(toyName(id, layer, column)) ?? null;
}
export function shelfAt(sz: Slot[], index: number): ShelfSlot | null {
  const s = sz[index];
  return isShelf(s) ? s : null;
}

/** The button a click came from: the node listening, else the node touched. */
export function clickedNode(e: unknown): Node | null {
  const ev = e as { currentTarget?: Node | null; target?: Node | null } | null;
  return ev?.currentTarget ?? ev?.target ?? null;
}

/** One of the sources under "Canvas/mp3", heard only with sound on. */
export function playSource(name: string, volume?: number): void {
  if (StowlyData.getInstance().getSound() !== 'on') return;
  const src = canvas()?.getChildByPath(`mp3/${name}`)?.getComponent(StowlyAudioSource) ?? null;
  src?.play(volume);
}
export function stopSource(name: string): void {
  canvas()?.getChildByPath(`mp3/${name}`)?.getComponent(StowlyAudioSource)?.stop();
}

/** Hop into the front row: 0.7 s of squash and bounce ending at y −20, then the landing sound. */
export function landingHop(toy: Node, clip: AudioClip | null, onEnd?: () => void): void {
  const s = (v: number) => ({ scaleX: v, scaleY: v });
  tween(toy)
    .to(0.1, { y: FRONT_Y, ...s(1.1) }, { easing: 'sineOut' })
    .to(0.05, { y: FRONT_Y, ...s(1.05) }, { easing: 'sineIn' })
    .to(0.05, { y: FRONT_Y, ...s(1.1) }, { easing: 'sineOut' })
    .to(0.05, { y: FRONT_Y, ...s(1) }, { easing: 'sineIn' })
    .to(0.05, { y: FRONT_Y, ...s(0.9) }, { easing: 'sineOut' })
    .to(0.05, { y: FRONT_Y, ...s(1) }, { easing: 'sineIn' })
    .to(0.15, { y: 0, ...s(1.1), angle: 5 }, { easing: 'cubicOut' })
    .to(0.1, { y: 0, ...s(1), angle: 0 }, { easing: 'bounceOut' })
    .to(0.05, { y: FRONT_Y, ...s(1.05) }, { easing: 'sineOut' })
    .to(0.05, { y: FRONT_Y, ...s(1) }, { easing: 'sineIn' })
    .call(() => {
      StowlyAudio.getInstance().playSFX(clip);
      onEnd?.();
    })
    .start();
}

/** Shows a toy's burst and plays it once; the toy goes when it completes. */
export function burst(toy: Node, onDone?: () => void): void {
  const ske = toy.getChildByName('bazha_ske');
  const sk = ske?.getComponent(Skeleton) ?? null;
  givePlaceUp(toy);
  if (!ske || !sk) {
    toy.destroy();
    onDone?.();
    return;
  }
  ske.active = true;
  // The star opens out while the clip spins and fades it.
  const star = ske.getChildByName('star');
  if (star) tween(star).set({ scale: 0.4 }).to(0.45, { scale: 1.5 }, { easing: 'cubicOut' }).start();
  sk.setCompleteListener(() => {
    toy.destroy();
    onDone?.();
  });
  sk.setAnimation(0, '1', false);
}

function hidePicture(toy: Node): void {
  const sp = toy.getComponent(Sprite);
  if (sp) sp.enabled = false;
}

const clearing = new WeakSet<Node>();

/** A toy squashing or bursting in a clear: it is on its way out and cannot be picked up. */
export function isClearing(toy: Node): boolean {
  return clearing.has(toy);
}

/**
 * A clearing toy gives up its place name as soon as its cell is free: the toy that drops or moves up
 * into that cell takes the name, and a lookup by place must never find two.
 */
function givePlaceUp(toy: Node): void {
  if (!toy.name.endsWith('_bazha')) toy.name = `${toy.name}_bazha`;
}

export interface ClearStyle {
  /** Seconds of the squash's three steps (stretch up, back, widen). */
  squash: [number, number, number];
  /** When the three front cells empty: at once, at the column-2 squash's end, or each as its squash ends. */
  cells: 'start' | 'end' | 'each';
  /** After the bursts have started (the box toy's column fall). */
  afterBurst?: () => void;
  /** The merge sound. */
  merge: () => void;
}

/**
 * The clear test of one shelf: three alike in front, all three toys present, squash, then bursts;
 * the win test runs when the column-2 toy's burst completes. Returns whether a clear started.
 */
export function clearFront(board: BoardLike, index: number, st: ClearStyle): boolean {
  const shelf = shelfAt(board.sz, index);
  if (!shelf) return false;
  const kind = frontTriple(shelf.sz);
  if (!kind) return false;
  const id = idOf(index);
  const toys = [0, 1, 2].map((c) => toyNode(id, FRONT, c));
  // Three toys already squashing are not cleared twice (a follow-up step may test them again).
  if (toys.some((t) => !t || clearing.has(t))) return false;
  for (const t of toys) clearing.add(t as Node);
  const front = shelf.sz[FRONT];
  if (st.cells === 'start') {
    front.fill(EMPTY);
    for (const t of toys) givePlaceUp(t as Node);
  }
  board.hold(index);
  const [a, b, c] = st.squash;
  toys.forEach((t, col) => {
    const toy = t as Node;
    tween(toy)
      .to(a, { scaleY: 1.2 }, { easing: 'sineOut' })
      .to(b, { scaleY: 1 }, { easing: 'sineOut' })
      .to(c, { scaleX: 1.2 }, { easing: 'sineOut' })
      .call(() => {
        if (st.cells === 'each') {
          front[col] = EMPTY;
          givePlaceUp(toy);
        }
        hidePicture(toy);
        if (col !== 2) return;
        if (st.cells === 'end' && toys.every((x) => x?.isValid)) {
          front.fill(EMPTY);
          for (const x of toys) givePlaceUp(x as Node);
        }
        startBursts(board, index, toys as Node[], st);
      })
      .start();
  });
  return true;
}

function startBursts(board: BoardLike, index: number, toys: Node[], st: ClearStyle): void {
  st.merge();
  toys.forEach((toy, col) => {
    if (!toy.isValid) {
      if (col === 2) board.release(index);
      return;
    }
    burst(toy, () => {
      if (col !== 2) return;
      board.ShenLiPanDuan();
      board.release(index);
    });
  });
  st.afterBurst?.();
}

export interface AdvanceStyle {
  clip: AudioClip | null;
  /** Block picking up a hopping toy (the shelf toy's own advance). */
  blockWhileHopping: boolean;
  /** Right after the column-2 back toy moved up (the board's advance runs its clear test there). */
  afterBackToy?: () => void;
}

/** Whether a shelf toy may be picked up now (false while its advance hop runs). */
export function setPickable(toy: Node, on: boolean): void {
  const c = toy.getComponent('Stowly_WanOu') as { YiDongFlag: boolean } | null;
  if (c) c.YiDongFlag = on;
}

/** The layer advance of one shelf whose front is empty; returns how many toys hopped to the front. */
export function advanceLayers(board: BoardLike, index: number, st: AdvanceStyle): number {
  const shelf = shelfAt(board.sz, index);
  if (!shelf?.sz[FRONT].every((v) => v === EMPTY)) return 0;
  const id = idOf(index);
  const middle = [0, 1, 2].map((c) => toyNode(id, MIDDLE, c));
  const back = [0, 1, 2].map((c) => toyNode(id, BACK, c));
  advanceCells(shelf.sz);
  let hops = 0;
  middle.forEach((toy, c) => {
    if (!toy) return;
    toy.name = toyName(id, FRONT, c);
    toy.color = WHITE_TINT;
    hops++;
    board.hold(index);
    if (st.blockWhileHopping) setPickable(toy, false);
    landingHop(toy, st.clip, () => {
      if (st.blockWhileHopping) setPickable(toy, true);
      board.release(index);
    });
  });
  back.forEach((toy, c) => {
    if (!toy) return;
    toy.y = -10;
    toy.name = toyName(id, MIDDLE, c);
    if (c === 2) st.afterBackToy?.();
  });
  return hops;
}

/** A front toy's place in its shelf. */
export function placeFront(toy: Node, column: number): void {
  toy.setPosition(COLUMN_X[column], FRONT_Y);
}
