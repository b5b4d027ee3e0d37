export * from './types';
export * from './commonSlice';
