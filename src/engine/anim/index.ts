export * from './Animation';
export * from './ArmatureDisplay';
export * from './ClipTable';
export * from './Skeleton';
