// Opens the dragon game's dialogs under "Canvas".
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { gameUIPath, mainUIPath, WyvoResManager } from '../../../main/scripts/global/WyvoResManager';
import type { NoticeType, TipType } from '../data/WyvoTipType';

/**
 * Loads a dialog prefab, then attaches a copy to the current scene's "Canvas". The canvas is
 * looked up after loading, so the scene showing at that moment gets the dialog; without one,
 * nothing opens and neither callback runs. The openers below differ in path and setup: prepare
 * runs before the node is attached, after once it is.
 */
function openUnderCanvas(path: string, prepare?: (n: Node) => void, after?: (n: Node) => void): void {
  WyvoResManager.getInstance().loadPrefab(path, (prefab) => {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    const n = instantiate(prefab);
    prepare?.(n);
    canvas.addChild(n);
    after?.(n);
  });
}

/**
 * The type is set before attaching, so it is already there when the dialog's loading code runs.
 */
export function openWyvoNotice(type: NoticeType, after?: () => void): void {
  openUnderCanvas(
    `${gameUIPath}DialogNotice`,
    (n) => (n.getComponent('WyvoDialogNotice') as unknown as { setType(t: NoticeType): void })?.setType(type),
    () => after?.(),
  );
}

export function openWyvoTips(type: TipType, after?: (n: Node) => void): void {
  openUnderCanvas(
    `${gameUIPath}DialogTips`,
    (n) => (n.getComponent('WyvoDialogTips') as unknown as { setType(t: TipType): void })?.setType(type),
    after,
  );
}

export function openWyvoResult(name: 'DialogWin' | 'DialogFail'): void {
  openUnderCanvas(`${mainUIPath}${name}`);
}
