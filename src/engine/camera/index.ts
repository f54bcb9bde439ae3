export * from './Camera';
export * from './groups';
export * from './RenderTexture';
