// The five phone and tablet window shapes every layout is tried at, in CSS pixels (width, height).
export const WINDOW_SHAPES: readonly (readonly [number, number])[] = [
  [360, 640],
  [390, 844],
  [405, 720],
  [720, 1280],
  [1280, 720],
];
