export { BulletedParagraph, type BulletedParagraphProps } from './BulletedParagraph';
