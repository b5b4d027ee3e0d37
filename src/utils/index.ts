export * as linking from './linking';
export * as notify from './notify';
export * as misc from './misc';
export * as events from './events';
export * as permisions from './permisions';
