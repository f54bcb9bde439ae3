// Cameras: which groups each one draws, and render textures.
export * from './Camera';
export * from './groups';
export * from './RenderTexture';
