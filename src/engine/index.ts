// Headless engine surface for game code. The Pixi backend (render/) and the test hook are imported
// only by the browser entry, so nothing here pulls in a renderer.

export * from './anim';
export * from './assets/chunks';
export * from './assets/loader';
export * from './assets/registry';
export * from './assets/SpriteFrame';
export * from './audio/AudioClip';
export * from './audio/audioEngine';
export * from './camera';
export * from './collision';
export * from './core';
export * from './input/input';
export * from './particles';
export * from './physics';
export * from './storage';
export * from './tiled';
export * from './tween';
export * from './ui/BlockInput';
export * from './ui/Button';
export * from './ui/EventHandler';
export * from './ui/Graphics';
export * from './ui/Label';
export * from './ui/Layout';
export * from './ui/Mask';
export * from './ui/MotionStreak';
export * from './ui/PageView';
export * from './ui/PageViewIndicator';
export * from './ui/ProgressBar';
export * from './ui/ScrollView';
export * from './ui/Sprite';
export * from './ui/Toggle';
export * from './ui/Widget';
