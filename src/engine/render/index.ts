export { installLabelMeasure, PixiBackend } from './PixiBackend';
export { attachPointer, type PointerDispatch } from './pointer';
