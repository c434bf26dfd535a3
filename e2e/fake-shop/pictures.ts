// Small product and category pictures drawn in memory: a tinted backdrop with a pack, a bottle or
// a bag in a colour of its own, encoded as PNG. The same name always gives the same picture.
import { crc32, deflateSync } from "node:zlib";

const SIZE = 160;

type Rgb = readonly [number, number, number];

/**
 * Mixes the text's UTF-16 code units into one 32-bit number; `pictureOf` takes both the hue and
 * the shape from it, so changing any constant here repaints every name.
 */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exact; a plain `*` could pass 2^53 and round them away.
    hash = Math.imul(hash, 16777619);
  }
  // Spread close names apart.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  // Bitwise results are signed, and a negative hash would give `pictureOf` a negative hue.
  return hash >>> 0;
}

/**
 * Takes `h` in degrees, `s` and `l` from 0 to 1. For example, `hsl(0, 0.62, 0.46)` has a = 0.2852,
 * so red is 0.7452 and the others 0.1748: [190, 45, 45].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/**
 * The length counts `data` alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels: Buffer, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row needs a leading filter byte, 0 for unfiltered, so a 160-pixel row takes 481 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

type Shape = (x: number, y: number) => "body" | "label" | "stripe" | null;

const inRoundRect = (x: number, y: number, left: number, top: number, right: number, bottom: number, r: number) => {
  if (x < left || x > right || y < top || y > bottom) return false;
  // The nearest point of the rectangle shrunk by `r`; only corners lose pixels. In the pack, (42,
  // 30) is 128 from (50, 38) squared, over 64, so it falls outside.
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/**
 * Coordinates are written for a 160-pixel square. Adding or reordering entries changes the shape
 * existing names get.
 */
const SHAPES: readonly Shape[] = [
  // A pack.
  (x, y) => {
    if (!inRoundRect(x, y, 42, 30, 118, 136, 8)) return null;
    if (y > 70 && y < 104) return y > 84 && y < 90 ? "stripe" : "label";
    return "body";
  },
  // A bottle.
  (x, y) => {
    const neck = inRoundRect(x, y, 68, 18, 92, 50, 4);
    const body = inRoundRect(x, y, 52, 44, 108, 142, 18);
    if (!neck && !body) return null;
    if (body && y > 80 && y < 112) return y > 94 && y < 99 ? "stripe" : "label";
    return "body";
  },
  // A bag.
  (x, y) => {
    // Widens downwards, from 30 at y = 28 to 43.2 at y = 138.
    const half = 30 + (y - 28) * 0.12;
    if (y < 28 || y > 138 || Math.abs(x - 80) > half) return null;
    if (y > 40 && y < 44) return "stripe";
    if (y > 76 && y < 108 && Math.abs(x - 80) < half - 8) return "label";
    return "body";
  },
];

/**
 * Callers share the stored buffer, so they must not write to it.
 */
const cache = new Map<string, Buffer>();

/** The PNG picture named `name`. */
export function pictureOf(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) return cached;
  const hash = hashOf(name);
  const hue = hash % 360;
  const backdrop = hsl(hue, 0.45, 0.94);
  const body = hsl(hue, 0.62, 0.46);
  const stripe = hsl((hue + 180) % 360, 0.55, 0.4);
  const label: Rgb = [255, 255, 255];
  // Uses higher bits because 360 is a multiple of 3: `hash % 3` would tie each hue to one shape.
  const shape = SHAPES[(hash >>> 9) % SHAPES.length];
  const pixels = Buffer.alloc(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const part = shape(x, y);
      const colour = part === "body" ? body : part === "label" ? label : part === "stripe" ? stripe : backdrop;
      const at = (y * SIZE + x) * 3;
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
    }
  }
  const png = encodePng(pixels, SIZE, SIZE);
  cache.set(name, png);
  return png;
}
