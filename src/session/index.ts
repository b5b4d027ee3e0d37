export * from './types';
export * from './commonSlice';
export { getUser, getUserWithToken } from './user';
export { setUser, refreshUser, flushUser } from './actions';
export { TOKEN_KEY, readStoredToken } from './tokenStorage';
export { setTokenSource, currentToken } from './tokenSource';
