// Endpoint catalogue; filled by the backend client slice.
export {};
