// Addresses a web view loads itself; any other scheme belongs to an app on the phone.
const PAGE_SCHEMES = /^(https?|about|data|blob):/i;

export const isPageAddress = (url: string): boolean => PAGE_SCHEMES.test(url);
