import type { Node } from '../../engine/core/Node';

/** The next unit of a channel's native list, in turn. */
export function nextNativeUnit(holder: { nativeIndex: number }, codes: string[] | undefined): string {
  const list = codes ?? [];
  if (list.length === 0) return '';
  const i = holder.nativeIndex % list.length;
  holder.nativeIndex = (i + 1) % list.length;
  return list[i];
}

interface NativeWin {
  initialize?(result: unknown, onClose?: () => void): void;
  executeDestroy?(): void;
}

/** The window component of a native-advert node (the stand-in windows offer these two members). */
export function nativeWindowOf(node: Node | null | undefined): NativeWin | null {
  if (!node) return null;
  for (const c of node.components) if ('executeDestroy' in c) return c as unknown as NativeWin;
  return null;
}
