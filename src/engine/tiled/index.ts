// Tiled maps (.tmj): tile layers drawn and changed at run time, object groups, properties.
export * from './TiledMap';
export * from './TiledMapData';
export * from './validateMap';
