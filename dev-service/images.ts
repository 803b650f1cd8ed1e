import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { hashText } from './random';

/**
 * Pictures for every image path of the web server: uploaded photos where they exist, country
 * flags by code, and otherwise a generated picture that is the same for the same path.
 */

export interface ImageReply {
  type: 'image/jpeg' | 'image/png';
  data: Buffer;
}

export interface ImageRequest {
  /** The path without a leading slash and without the size suffix. */
  base: string;
  width: number;
  height: number;
  format: 'jpg' | 'png';
}

/**
 * The largest side the service draws: the app asks for 1024 at most. Larger asks are drawn at this
 * size, so no request for a picture holds the service (and the API replies behind it) up for long.
 */
export const MAX_SIDE = 1280;
/** Generated pictures are drawn at most this wide or high and then scaled up: they are plain anyway. */
const DRAW_SIDE = 256;
/** An upload that declares more pixels than this is served as it came, never decoded. */
export const MAX_UPLOAD_PIXELS = 4096 * 4096;
const SUFFIX = /^(.+?)(?:_(\d{1,4})x(\d{1,4}))?\.(jpg|jpeg|png)$/i;

/** Reads "content/x/1_400x400.jpg" as base "content/x/1", 400 by 400, JPEG. */
export function parseImagePath(pathname: string): ImageRequest | null {
  const m = SUFFIX.exec(pathname.replace(/^\/+/, ''));
  if (!m) return null;
  const base = m[1] as string;
  const format = (m[4] as string).toLowerCase() === 'png' ? 'png' : 'jpg';
  let width = Number(m[2] ?? 0);
  let height = Number(m[3] ?? 0);
  if (!width || !height) {
    // Paths without a size: flags, feature icons (.png) and banners between pages (.jpg).
    if (base.startsWith('wsImages/flags/')) [width, height] = [60, 40];
    else if (format === 'png') [width, height] = [96, 96];
    else [width, height] = [1000, 250];
  }
  return { base, width: Math.min(width, MAX_SIDE), height: Math.min(height, MAX_SIDE), format };
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const FLAGS: Record<string, { dir: 'h' | 'v'; bands: Rgb[] }> = {
  qa: {
    dir: 'v',
    bands: [
      [255, 255, 255],
      [138, 21, 56],
      [138, 21, 56],
    ],
  },
  sa: { dir: 'h', bands: [[0, 108, 53]] },
  ae: {
    dir: 'h',
    bands: [
      [0, 115, 47],
      [255, 255, 255],
      [0, 0, 0],
    ],
  },
  de: {
    dir: 'h',
    bands: [
      [0, 0, 0],
      [221, 0, 0],
      [255, 206, 0],
    ],
  },
  tr: { dir: 'h', bands: [[227, 10, 23]] },
  us: {
    dir: 'h',
    bands: [
      [178, 34, 52],
      [255, 255, 255],
      [178, 34, 52],
      [255, 255, 255],
      [178, 34, 52],
      [255, 255, 255],
      [178, 34, 52],
    ],
  },
  pl: {
    dir: 'h',
    bands: [
      [255, 255, 255],
      [220, 20, 60],
    ],
  },
  eg: {
    dir: 'h',
    bands: [
      [206, 17, 38],
      [255, 255, 255],
      [0, 0, 0],
    ],
  },
  gb: {
    dir: 'h',
    bands: [
      [1, 33, 105],
      [200, 16, 46],
      [1, 33, 105],
    ],
  },
  es: {
    dir: 'h',
    bands: [
      [170, 21, 27],
      [241, 191, 0],
      [241, 191, 0],
      [170, 21, 27],
    ],
  },
  fr: {
    dir: 'v',
    bands: [
      [0, 35, 149],
      [255, 255, 255],
      [237, 41, 57],
    ],
  },
  cn: { dir: 'h', bands: [[238, 28, 37]] },
};

function drawFlag(code: string, width: number, height: number): Uint8Array {
  const seed = hashText(code);
  const flag = FLAGS[code.toLowerCase()] ?? {
    dir: 'h' as const,
    bands: [0, 1, 2].map((i) => hsl((seed >>> (i * 8)) % 360, 0.7, 0.45)),
  };
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const pos = flag.dir === 'h' ? y / height : x / width;
      const c = flag.bands[Math.min(flag.bands.length - 1, Math.floor(pos * flag.bands.length))] as Rgb;
      const i = (y * width + x) * 4;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
      px[i + 3] = 255;
    }
  }
  return px;
}

/** A gradient with a few soft discs and a road-like band: plain, but different for every path. */
/**
 * The main listing types' icons are drawn in a tint by the app, as the real ones are shapes on a
 * transparent ground: a wheel (ring, hub and as many spokes as the type's place) on nothing.
 */
function drawIcon(base: string, width: number, height: number): Uint8Array {
  const spokes = 3 + (hashText(base) % 4);
  const px = new Uint8Array(width * height * 4);
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) * 0.46;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.hypot(dx, dy);
      const angle = (Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI);
      const spoke = Math.abs(((angle * spokes) % 1) - 0.5) > 0.44 && d < outer;
      const on = (d < outer && d > outer * 0.78) || d < outer * 0.22 || spoke;
      if (!on) continue;
      const i = (y * width + x) * 4;
      px[i] = 40;
      px[i + 1] = 40;
      px[i + 2] = 40;
      px[i + 3] = 255;
    }
  }
  return px;
}

function drawPicture(base: string, width: number, height: number): Uint8Array {
  const seed = hashText(base);
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.62);
  const bottom = hsl((hue + 40) % 360, 0.5, 0.32);
  const discs = [0, 1, 2].map((k) => ({
    x: (((seed >>> (k * 5)) % 100) / 100) * width,
    y: (((seed >>> (k * 7 + 3)) % 60) / 100) * height,
    r: (0.12 + ((seed >>> (k * 3)) % 20) / 100) * Math.min(width, height),
    c: hsl((hue + 120 + k * 50) % 360, 0.6, 0.7),
  }));
  const bandTop = height * 0.72;
  const bandBottom = height * 0.86;
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const f = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      let r = top[0] + (bottom[0] - top[0]) * f;
      let g = top[1] + (bottom[1] - top[1]) * f;
      let b = top[2] + (bottom[2] - top[2]) * f;
      for (const d of discs) {
        const dist = Math.hypot(x - d.x, y - d.y);
        if (dist < d.r) {
          const a = 0.55 * (1 - dist / d.r);
          r += (d.c[0] - r) * a;
          g += (d.c[1] - g) * a;
          b += (d.c[2] - b) * a;
        }
      }
      if (y > bandTop && y < bandBottom) {
        r *= 0.45;
        g *= 0.45;
        b *= 0.45;
      }
      const i = (y * width + x) * 4;
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      px[i + 3] = 255;
    }
  }
  return px;
}

/** Draws the picture of `base` small and scales it up to the asked size. */
function drawScaled(base: string, width: number, height: number): Uint8Array {
  const k = Math.max(1, Math.ceil(Math.max(width, height) / DRAW_SIDE));
  if (k === 1) return drawPicture(base, width, height);
  const w = Math.max(1, Math.ceil(width / k));
  const h = Math.max(1, Math.ceil(height / k));
  return cover({ px: drawPicture(base, w, h), width: w, height: h }, width, height);
}

/** Width and height that a PNG or JPEG declares in its header, without decoding it. */
export function declaredSize(data: Buffer): { width: number; height: number } | null {
  if (data.length >= 24 && data[0] === 0x89 && data[1] === 0x50 && data.toString('latin1', 12, 16) === 'IHDR') {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) {
    let at = 2;
    while (at + 9 < data.length) {
      if (data[at] !== 0xff) return null;
      const marker = data[at + 1] as number;
      if (marker === 0xff) {
        at += 1;
        continue;
      }
      const length = data.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size (C4, C8 and CC are other tables).
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
      }
      at += 2 + length;
    }
  }
  return null;
}

function encode(px: Uint8Array, width: number, height: number, format: 'jpg' | 'png'): ImageReply {
  if (format === 'png') {
    const png = new PNG({ width, height });
    png.data = Buffer.from(px.buffer, px.byteOffset, px.byteLength);
    return { type: 'image/png', data: PNG.sync.write(png) };
  }
  const out = jpeg.encode({ data: Buffer.from(px.buffer, px.byteOffset, px.byteLength), width, height }, 75);
  return { type: 'image/jpeg', data: out.data };
}

function decode(data: Buffer): { px: Uint8Array; width: number; height: number } | null {
  const size = declaredSize(data);
  if (!size || size.width * size.height > MAX_UPLOAD_PIXELS || size.width === 0 || size.height === 0) return null;
  try {
    if (data[0] === 0x89 && data[1] === 0x50) {
      const png = PNG.sync.read(data);
      return { px: png.data, width: png.width, height: png.height };
    }
    if (data[0] === 0xff && data[1] === 0xd8) {
      const img = jpeg.decode(data, { useTArray: true, maxMemoryUsageInMB: 256 });
      return { px: img.data, width: img.width, height: img.height };
    }
  } catch {
    // Not a picture we can read: it is served as it came.
  }
  return null;
}

/** Scales a picture to cover the asked size and crops the middle (nearest neighbour). */
function cover(src: { px: Uint8Array; width: number; height: number }, width: number, height: number): Uint8Array {
  const scale = Math.max(width / src.width, height / src.height);
  const offX = (src.width * scale - width) / 2;
  const offY = (src.height * scale - height) / 2;
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(src.height - 1, Math.floor((y + offY) / scale));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(src.width - 1, Math.floor((x + offX) / scale));
      const si = (sy * src.width + sx) * 4;
      const di = (y * width + x) * 4;
      out[di] = src.px[si] as number;
      out[di + 1] = src.px[si + 1] as number;
      out[di + 2] = src.px[si + 2] as number;
      out[di + 3] = 255;
    }
  }
  return out;
}

/**
 * Generated pictures depend on nothing but their path and size, so every service of the process
 * (tests start many) shares them.
 */
const generated = new Map<string, ImageReply>();

/**
 * Every picture is drawn once per path and size and then served from memory: generated pictures
 * by path, uploads as long as the same upload stands at their path.
 */
export class ImageStore {
  private readonly cache = generated;
  private readonly fromUploads = new Map<string, { source: Buffer; reply: ImageReply }>();

  constructor(
    private readonly uploads: () => Map<string, Buffer>,
    private readonly limit = 1500,
  ) {}

  get(req: ImageRequest): ImageReply {
    const key = `${req.base}|${req.width}x${req.height}.${req.format}`;
    const uploaded = this.uploads().get(req.base);
    if (uploaded) {
      const kept = this.fromUploads.get(key);
      if (kept && kept.source === uploaded) return kept.reply;
      const reply = this.fromUpload(uploaded, req);
      this.remember(this.fromUploads, key, { source: uploaded, reply });
      return reply;
    }
    const hit = this.cache.get(key);
    if (hit) return hit;
    const flag = /^wsImages\/flags\/([A-Za-z]{2})$/.exec(req.base);
    const icon = req.format === 'png' && req.base.startsWith('content/listingtypes/');
    const px = flag
      ? drawFlag(flag[1] as string, req.width, req.height)
      : icon
        ? drawIcon(req.base, req.width, req.height)
        : drawScaled(req.base, req.width, req.height);
    const img = encode(px, req.width, req.height, req.format);
    this.remember(this.cache, key, img);
    return img;
  }

  /** Forgets the pictures drawn from uploads (generated ones stay: they never change). */
  clear(): void {
    this.fromUploads.clear();
  }

  private remember<T>(map: Map<string, T>, key: string, value: T): void {
    if (map.size >= this.limit) map.delete(map.keys().next().value as string);
    map.set(key, value);
  }

  private fromUpload(data: Buffer, req: ImageRequest): ImageReply {
    const src = decode(data);
    if (!src) return { type: data[0] === 0x89 ? 'image/png' : 'image/jpeg', data };
    return encode(cover(src, req.width, req.height), req.width, req.height, req.format);
  }
}
