// The runner's dialogs, loading cover and landing effects.
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import { attachAdWidget } from '@kit/prefabs';
import { PauseAD, ResultAD } from '@platform/placements';
import { PairwickPause, PairwickResultPrefab, PairwickRevivePrefab } from '../Script/PairwickDialogs';
import { IMG, registerPairwickArt } from './art';
import { child, picture, pill, shade, text, VIEW_LIFT } from './build';

/**
 * Registration and lookup both build their keys from this prefix, so a path changes in one place
 * for both sides.
 */
export const PREFABS = 'Pairwick/game/prefab/';
export const LOAD_PREFAB = `${PREFABS}PairwickLoadPrefab`;

/** The loading cover: blocks every touch while the next scene comes. */
function buildLoadCover(): Node {
  const root = new Node('PairwickLoadPrefab');
  root.setContentSize(3000, 4400);
  root.addComponent(BlockInput);
  const bg = child(root, 'bg');
  picture(bg, `${IMG}bg0`, 2400, 4400);
  // Both animals hang under `ske`, the node that carries the Skeleton, while the text hangs under
  // `root` and is no part of it.
  const ske = child(root, 'ske', 0, 60);
  picture(child(ske, 'cat', -70, 0), `${IMG}cat`, 120, 120);
  picture(child(ske, 'dog', 70, 0), `${IMG}dog`, 120, 120);
  ske.addComponent(Skeleton).skeletonData = {
    name: 'loading',
    clips: [{ name: 'animation', duration: 0.8, loop: true, motion: { kind: 'bob', amount: 18, cycles: 1 } }],
  };
  // The name must match the clip defined just above. The cover starts its own loop here, so
  // whoever shows it need not.
  ske.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
  text(child(root, 'text', 0, -90, 500, 80), '加载中…', 46, 4);
  return root;
}

/**
 * Shades `root`, then returns the dialog node, so callers place their content relative to the
 * panel's centre and not the screen's. The ribbon straddles the top edge: with `h` 600 its centre
 * is at 294, six below the edge at 300.
 */
function panel(root: Node, title: string, h: number): Node {
  shade(root, 170);
  const p = child(root, 'dialog', 0, VIEW_LIFT);
  picture(p, 'Common/panel/panel', 580, h);
  const rib = child(p, 'title', 0, h / 2 - 6);
  picture(rib, 'Common/panel/ribbon_blue', 460, 130);
  text(child(rib, 'label', 0, 16, 380, 70), title, 42, 4);
  return p;
}

function buildPause(): Node {
  const root = new Node('pausePrefab');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(PairwickPause);
  root.addComponent(PauseAD);
  const p = panel(root, '暂停', 600);
  picture(child(p, 'cat', -60, 175), `${IMG}cat`, 90, 90);
  picture(child(p, 'dog', 60, 175), `${IMG}dog`, 90, 90);
  // The node name doubles as the argument that `clickBtnFun` receives, so renaming a pill here
  // also changes what PairwickPause is told.
  pill(p, 'continue', 0, 40, 'green', '继续游戏', root, 'PairwickPause');
  pill(p, 'remaker', 0, -85, 'orange', '重新开始', root, 'PairwickPause');
  pill(p, 'backHome', 0, -210, 'blue', '返回菜单', root, 'PairwickPause');
  // Looked up while the dialog is being built, so the cover must be registered by then; otherwise
  // the field stays null.
  comp.loadPrefab = getAsset<Prefab>(LOAD_PREFAB, 'prefab') ?? null;
  return root;
}

function buildRevive(): Node {
  const root = new Node('RevivePrefab');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(PairwickRevivePrefab);
  attachAdWidget(root, 'InGameDialogAD');
  const p = panel(root, '复活', 520);
  text(child(p, 'tip', 0, 80, 500, 60), '看视频复活，继续前进！', 34, 3);
  const revive = pill(p, 'revive', 0, -90, 'green', '复活', root, 'PairwickRevivePrefab');
  // The pill is 300 by 100, so a badge centred at (120, 40) ends flush with its right edge and
  // rises 13 above its top.
  picture(child(revive, 'badge', 120, 40), 'Common/badge/video', 60, 46);
  attachAdWidget(revive, 'ButtonControl');
  // Pills are 100 tall, so centres at -90 and -200 leave a gap of 10, and this one ends at -250,
  // just inside the panel's bottom at -260.
  pill(p, 'giveUp', 0, -200, 'grey', '放弃', root, 'PairwickRevivePrefab', 240);
  comp.loadPrefab = getAsset<Prefab>(LOAD_PREFAB, 'prefab') ?? null;
  return root;
}

function buildResult(): Node {
  const root = new Node('ResultPrefab');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(PairwickResultPrefab);
  root.addComponent(ResultAD);
  const p = panel(root, '游戏结束', 480);
  picture(child(p, 'cat', -60, 90), `${IMG}cat`, 110, 110);
  picture(child(p, 'dog', 60, 90), `${IMG}dog`, 110, 110);
  pill(p, 'continue', 0, -40, 'green', '再来一局', root, 'PairwickResultPrefab');
  pill(p, 'backHome', 0, -160, 'blue', '返回菜单', root, 'PairwickResultPrefab');
  comp.loadPrefab = getAsset<Prefab>(LOAD_PREFAB, 'prefab') ?? null;
  return root;
}

/** A landing puff: its "play" runs once, and then it goes. */
function effect(name: string, frame: string, w: number, h: number): () => Node {
  // Returns a builder instead of a node, so each build gets its own nodes and clip data.
  return () => {
    const root = new Node(name);
    // The clip's motions find this child by the name `puff`, so the two must stay the same.
    picture(child(root, 'puff'), `${IMG}${frame}`, w, h);
    root.addComponent(Skeleton).skeletonData = {
      name,
      clips: [
        {
          name: 'play',
          duration: 0.4,
          loop: false,
          motion: [
            { kind: 'squash', part: 'puff', amount: 0.3 },
            { kind: 'flash', part: 'puff', amount: 1, cycles: 0.5 },
          ],
        },
      ],
    };
    return root;
  };
}

let registered = false;

export function registerPairwickPrefabs(): void {
  if (registered) return;
  // Set before the work starts, so a call that arrives during registration returns at once.
  registered = true;
  registerPairwickArt();
  // The cover goes first because the three dialogs look it up when they are built.
  registerPrefab(LOAD_PREFAB, buildLoadCover);
  registerPrefab(`${PREFABS}pausePrefab`, buildPause);
  registerPrefab(`${PREFABS}RevivePrefab`, buildRevive);
  registerPrefab(`${PREFABS}ResultPrefab`, buildResult);
  // Lookups go by path, so this one is found as `effect0`; `dust` names only its root node and
  // skeleton data.
  registerPrefab(`${PREFABS}effect0`, effect('dust', 'fx_dust', 120, 70));
  registerPrefab(`${PREFABS}effect1`, effect('snow', 'fx_snow', 120, 70));
  registerPrefab(`${PREFABS}effect2`, effect('splash', 'fx_splash', 120, 90));
}

/**
 * Takes the name without the prefix, such as `pausePrefab`, and registers everything on first use,
 * so callers need no setup call. A path with no asset gives null, which callers must handle.
 */
export function prefab(name: string): Prefab | null {
  registerPairwickPrefabs();
  return getAsset<Prefab>(`${PREFABS}${name}`, 'prefab') ?? null;
}
