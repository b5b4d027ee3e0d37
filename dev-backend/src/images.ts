/*
 * Draws hotel, avatar and logo pictures in memory and returns them as PNG bytes. A picture
 * function asks the cache first; on a miss it paints shapes on a Canvas, later ones over earlier
 * ones, and encodePng packs the pixels. Hotel and avatar colours come from a hash of the slug or
 * username, so a name gets the same picture after a restart too.
 */
import { crc32, deflateSync } from 'node:zlib';

// Pictures drawn on the fly (no files, no downloads): hotel photos, avatars and the logo.

type Rgb = [number, number, number];

/**
 * Pixels lie row by row, three bytes each, and start black. Shapes reaching past an edge are
 * clipped, so callers may pass coordinates outside the canvas.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Without the x check, x = width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, color);
    }
  }

  verticalGradient(top: Rgb, bottom: Rgb, y0 = 0, h = this.height): void {
    for (let y = y0; y < y0 + h; y++) {
      // t is 0 on the first row and 1 on the last; a single row would divide 0 by 0.
      const t = h <= 1 ? 0 : (y - y0) / (h - 1);
      this.rect(0, y, this.width, 1, mix(top, bottom, t));
    }
  }

  circle(cx: number, cy: number, radius: number, color: Rgb): void {
    // Flooring keeps x and y whole even for the fractional centres that line passes; a typed array
    // ignores writes at fractional indexes.
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, color);
      }
    }
  }

  /** A thick straight stroke from (x0, y0) to (x1, y1). */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, color: Rgb): void {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let i = 0; i <= steps; i++) {
      const t = steps === 0 ? 0 : i / steps;
      this.circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness / 2, color);
    }
  }
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

function hsl(h: number, s: number, l: number): Rgb {
  // h is in degrees and must not be negative, as % keeps the sign; s and l run from 0 to 1. For
  // (0, 1, 0.5), a is 0.5 and f gives 1, 0, 0, which is pure red.
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as Rgb;
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // The shift turns the signed 32-bit value into a non-negative one, so % 360 yields a usable hue.
  return h >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  // Bytes 10 to 12 stay 0, which PNG reads as deflate, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const stride = width * 3;
  // Each row gets one extra byte in front for its filter type, so a 640-pixel row takes 1921
  // bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const W = 640;
const H = 400;

function facade(c: Canvas, hue: number, seed: number): void {
  c.verticalGradient(hsl(205, 0.7, 0.75), hsl(200, 0.6, 0.92), 0, 300);
  c.circle(540, 70, 34, [255, 236, 170]);
  c.verticalGradient([120, 170, 110], [80, 125, 75], 300, 100);
  const floors = 4 + (seed % 4);
  // There are 4 to 7 floors. Seven put top at 0, and the roof then starts at -12, of which rect
  // keeps two rows.
  const top = 300 - floors * 40 - 20;
  c.rect(150, top, 340, 300 - top, hsl(hue, 0.35, 0.55));
  c.rect(140, top - 12, 360, 14, hsl(hue, 0.4, 0.35));
  for (let f = 0; f < floors; f++) {
    for (let w = 0; w < 6; w++) {
      // Windows with the same f + w share one bit of the seed, so the lit pattern runs along
      // diagonals.
      const lit = (seed >> (f + w)) & 1;
      c.rect(170 + w * 52, top + 16 + f * 40, 34, 24, lit ? [255, 226, 150] : [70, 90, 120]);
    }
  }
  c.rect(290, 262, 60, 38, hsl(hue, 0.3, 0.25));
  c.rect(270, 250, 100, 10, [240, 240, 240]);
}

function bedroom(c: Canvas, hue: number): void {
  c.verticalGradient(hsl(hue, 0.25, 0.85), hsl(hue, 0.2, 0.75), 0, 260);
  c.verticalGradient([150, 110, 80], [110, 80, 60], 260, 140);
  c.rect(470, 50, 120, 140, [210, 230, 245]);
  c.rect(526, 50, 8, 140, [255, 255, 255]);
  c.rect(120, 150, 400, 90, hsl(hue, 0.45, 0.3)); // headboard
  c.rect(100, 230, 440, 110, [245, 245, 240]); // bed
  c.rect(100, 290, 440, 50, hsl(hue, 0.5, 0.45)); // throw
  c.rect(150, 205, 110, 40, [255, 255, 255]);
  c.rect(380, 205, 110, 40, [255, 255, 255]);
  c.rect(40, 250, 50, 70, [120, 85, 60]);
  c.circle(65, 225, 18, [255, 220, 140]);
}

function lobby(c: Canvas, hue: number): void {
  c.verticalGradient(hsl(hue, 0.3, 0.6), hsl(hue, 0.3, 0.4), 0, 240);
  for (let x = 0; x < W; x += 40) {
    for (let y = 240; y < H; y += 40) {
      const dark = ((x + y) / 40) % 2 === 0;
      c.rect(x, y, 40, 40, dark ? [215, 205, 190] : [240, 232, 220]);
    }
  }
  c.rect(200, 150, 240, 110, [110, 75, 50]); // desk
  c.rect(190, 140, 260, 14, [70, 45, 30]);
  c.circle(320, 60, 30, [255, 240, 190]); // lamp
  c.rect(60, 120, 30, 140, [60, 120, 70]);
  c.circle(75, 110, 36, [70, 150, 80]);
  c.rect(550, 120, 30, 140, [60, 120, 70]);
  c.circle(565, 110, 36, [70, 150, 80]);
}

const cache = new Map<string, Buffer>();

/**
 * Calls with the same key get the same Buffer, so nobody may change its bytes. draw runs only on a
 * miss.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (png === undefined) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/** Picture n (1-based) of a hotel: the building, a room or the lobby. */
export function hotelPicture(slug: string, n: number): Buffer {
  return cached(`hotel:${slug}:${n}`, () => {
    const seed = hash(slug);
    const hue = seed % 360;
    const c = new Canvas(W, H);
    // n = 1, 4, 7 give the building, 2, 5, 8 a bedroom and 3, 6, 9 the lobby. Only the bedroom's
    // hue moves with n, so pictures 1 and 4 of a hotel are identical.
    const kind = (n - 1) % 3;
    if (kind === 0) facade(c, hue, seed);
    else if (kind === 1) bedroom(c, (hue + n * 40) % 360);
    else lobby(c, (hue + 120) % 360);
    return encodePng(c);
  });
}

export function avatarPicture(username: string): Buffer {
  return cached(`avatar:${username}`, () => {
    const c = new Canvas(200, 200);
    c.verticalGradient(hsl(hash(username) % 360, 0.5, 0.7), hsl(hash(username) % 360, 0.5, 0.55));
    c.circle(100, 78, 38, [250, 250, 250]);
    // The centre lies on the lower edge, so just the upper half shows, as shoulders.
    c.circle(100, 200, 72, [250, 250, 250]);
    return encodePng(c);
  });
}

export function logoPicture(): Buffer {
  return cached('logo', () => {
    const c = new Canvas(256, 256);
    c.rect(0, 0, 256, 256, [255, 255, 255]);
    c.circle(128, 128, 120, [232, 60, 80]);
    const white: Rgb = [255, 255, 255];
    c.line(78, 78, 178, 78, 22, white);
    c.line(178, 78, 78, 178, 22, white);
    c.line(78, 178, 178, 178, 22, white);
    return encodePng(c);
  });
}
