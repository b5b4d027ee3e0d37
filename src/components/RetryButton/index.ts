export { RetryButton, type RetryButtonProps } from './RetryButton';
