export { FooterButton } from './FooterButton';
