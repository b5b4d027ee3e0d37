export * from './slots';
export * from './types';
export * from './dates';
export * from './indiaTime';
export * from './stay';
export * from './params';
export * from './searchSlice';
