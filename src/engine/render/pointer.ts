import { view } from '../core/view';

export type PointerDispatch = (phase: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number) => void;

/**
 * Pointer events on the canvas, turned into world points. Each pointer keeps its own id (multi-touch);
 * a mouse only reports moves while a button is down, like a finger.
 */
export function attachPointer(canvas: HTMLCanvasElement, dispatch: PointerDispatch): () => void {
  canvas.style.touchAction = 'none';
  const down = new Set<number>();
  const toWorld = (e: PointerEvent, phase: 'start' | 'move' | 'end' | 'cancel') => {
    const r = canvas.getBoundingClientRect();
    const p = view.screenToWorld(e.clientX - r.left, e.clientY - r.top);
    dispatch(phase, e.pointerId, p.x, p.y);
  };
  const onDown = (e: PointerEvent) => {
    if (e.button > 0) return;
    e.preventDefault();
    down.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; moves still arrive on the canvas.
    }
    toWorld(e, 'start');
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    toWorld(e, 'move');
  };
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    e.preventDefault();
    toWorld(e, 'end');
  };
  const onCancel = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    toWorld(e, 'cancel');
  };
  const noMenu = (e: Event) => e.preventDefault();
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('lostpointercapture', onCancel);
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    canvas.removeEventListener('lostpointercapture', onCancel);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
