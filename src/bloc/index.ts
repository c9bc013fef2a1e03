export * from './bloc';
export * from './registry';
export * from './hooks';
export * from './state';
