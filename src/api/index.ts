export { apiClient, plainClient, setRequestTimeout, isBackendAddress } from './client';
export type { ApiClient, ClientOptions, Query } from './client';
export type { Outcome } from './outcome';
