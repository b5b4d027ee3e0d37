export * as linking from './linking';
export * as notify from './notify';
export * as events from './events';
export * as permisions from './permisions';
