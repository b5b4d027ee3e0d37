export { apiClient } from './client';
