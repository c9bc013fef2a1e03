export * from './counts';
export * from './feature';
export * from './install';
export * from './seams';
