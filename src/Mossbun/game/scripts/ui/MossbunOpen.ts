// Opens the game's dialogs: each loads its prefab, gets its kind and goes under "Canvas".
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { gameUIPath, MossbunResManager, mainUIPath } from '../../../main/scripts/global/MossbunResManager';
import type { NoticeType, TipType } from '../data/MossbunTipType';

/**
 * Null when no scene is running or the scene has no direct child of that name.
 */
export function canvasNode(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** Loads `path`, lets `prepare` set up the fresh instance, then attaches it under "Canvas". */
export function openUnderCanvas(path: string, prepare?: (n: Node) => void, after?: (n: Node) => void): void {
  MossbunResManager.getInstance().loadPrefab(path, (prefab) => {
    // Looked up after the load, since the scene may have changed while the prefab was on its way;
    // without a canvas the dialog is dropped and neither callback runs.
    const canvas = canvasNode();
    if (!canvas) return;
    const n = instantiate(prefab);
    // Has to come before addChild: attaching triggers onLoad, which already reads the type set
    // here.
    prepare?.(n);
    canvas.addChild(n);
    after?.(n);
  });
}

/**
 * `after` runs once the notice is attached, not when it closes.
 */
export function openNotice(type: NoticeType, after?: () => void): void {
  openUnderCanvas(
    `${gameUIPath}DialogNotice`,
    (n) => (n.getComponent('MossbunDialogNotice') as unknown as { setType(t: NoticeType): void })?.setType(type),
    () => after?.(),
  );
}

export function openTips(type: TipType, after?: (n: Node) => void): void {
  openUnderCanvas(
    `${gameUIPath}DialogTips`,
    (n) => (n.getComponent('MossbunDialogTips') as unknown as { setType(t: TipType): void })?.setType(type),
    after,
  );
}

/**
 * These dialogs take no type, so nothing is prepared before they are attached.
 */
export function openMain(name: 'DialogWin' | 'DialogFail' | 'DialogSetting', after?: (n: Node) => void): void {
  openUnderCanvas(`${mainUIPath}${name}`, undefined, after);
}
