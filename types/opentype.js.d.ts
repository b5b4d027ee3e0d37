// The little of the font library that the icon font's test reads.
declare module 'opentype.js' {
  interface Glyph {
    index: number;
    path: { commands: unknown[] };
  }
  interface Font {
    charToGlyph(char: string): Glyph;
  }
  const opentype: { parse(buffer: ArrayBuffer | SharedArrayBuffer): Font };
  export default opentype;
}
