// Animation stand-ins: frame clips, skeleton and armature players driven by each game's clip table.
export * from './Animation';
export * from './ArmatureDisplay';
export * from './ClipTable';
export * from './Skeleton';
