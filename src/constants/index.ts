export * as theme from './theme';
export * as urls from './urls';
export * as keys from './keys';
export * as validation from './validation';
export * as messages from './messages';
export * as values from './values';
export { version } from './version';
