// The kit's public surface. Each unit keeps its own index.
export * from './constants';
export * from './utils';
export * from './text';
export * from './assets';
export * from './loading';
export * from './strength';
export * from './inputs';
export * from './buttons';
export * from './form';
export * from './containers';
export * from './segmented';
export * from './icons';
