export * from './TiledMap';
export * from './TiledMapData';
export * from './validateMap';
