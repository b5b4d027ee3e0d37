export { BulletedParagraph } from './BulletedParagraph';
