// Draws the demo dataset's pictures and tones into public/demo/ with Node alone: shapes are
// rasterised here and written as PNG, tones are synthesised and written as WAV. Nothing is random
// or downloaded, so every run gives the same files.
//
//   node scripts/make_demo_media.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo');

// ---------------------------------------------------------------------------------------------
// Palette: the app's sage greens with a few warm, quiet accents.

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16) / 255);

const C = {
  sage: hex('#586559'),
  sageDeep: hex('#465046'),
  sageMid: hex('#7F9680'),
  sageSoft: hex('#A9BBA8'),
  sagePale: hex('#C3CBC3'),
  mint: hex('#D5DDD6'),
  mist: hex('#E2E7E2'),
  green: hex('#87D5B3'),
  leaf: hex('#9CC7AE'),
  sand: hex('#EAD9B5'),
  cream: hex('#F3E9D6'),
  peach: hex('#E8B89A'),
  apricot: hex('#F2C48D'),
  rose: hex('#D9A7A0'),
  sky: hex('#C9DCE0'),
  skyPale: hex('#E4EDEC'),
  sea: hex('#9EC3C8'),
  bark: hex('#7A6A58'),
  snow: hex('#F6F7F4'),
  night: hex('#4C5A4F'),
  dusk: hex('#6E7F70'),
  white: [1, 1, 1],
};

// ---------------------------------------------------------------------------------------------
// Shapes as signed distance functions (negative inside), so every edge is antialiased the same way.

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

function circle(cx, cy, r) {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

function ellipse(cx, cy, rx, ry) {
  const m = Math.min(rx, ry);
  return {
    sdf: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

function rect(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2;
  const hh = (y1 - y0) / 2;
  return {
    sdf: (x, y) => {
      const qx = Math.abs(x - cx) - (hw - r);
      const qy = Math.abs(y - cy) - (hh - r);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x0, y0, x1, y1],
  };
}

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

function line(ax, ay, bx, by, width) {
  const h = width / 2;
  return {
    sdf: (x, y) => segmentDistance(x, y, ax, ay, bx, by) - h,
    box: [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h],
  };
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

function ring(cx, cy, r, width) {
  const h = width / 2;
  return {
    sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - h,
    box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
  };
}

/** Everything below the curve y = top(x), within the picture. */
function below(top, width, height) {
  let minY = height;
  for (let x = 0; x <= width; x += 4) minY = Math.min(minY, top(x));
  return {
    sdf: (x, y) => {
      const slope = (top(x + 0.5) - top(x - 0.5)) / 1;
      return (top(x) - y) / Math.sqrt(1 + slope * slope);
    },
    box: [0, minY, width, height],
  };
}

function union(...shapes) {
  return {
    sdf: (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

function subtract(shape, hole) {
  return { sdf: (x, y) => Math.max(shape.sdf(x, y), -hole.sdf(x, y)), box: shape.box };
}

const hills = (base, amplitude, period, phase) => (x) =>
  base + amplitude * Math.sin((x / period) * 2 * Math.PI + phase);

function vertical(y0, top, y1, bottom) {
  return (x, y) => {
    const t = clamp((y - y0) / (y1 - y0), 0, 1);
    return [0, 1, 2].map((i) => top[i] + (bottom[i] - top[i]) * t);
  };
}

// ---------------------------------------------------------------------------------------------
// A canvas of premultiplied RGBA values, written out as PNG.

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4);
    this.clip = undefined;
  }

  fill(shape, paint, opacity = 1) {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = clamp(Math.floor(bx0) - 1, 0, this.width);
    const y0 = clamp(Math.floor(by0) - 1, 0, this.height);
    const x1 = clamp(Math.ceil(bx1) + 1, 0, this.width);
    const y1 = clamp(Math.ceil(by1) + 1, 0, this.height);
    const data = this.data;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        let d = shape.sdf(px, py);
        if (this.clip) d = Math.max(d, this.clip.sdf(px, py));
        const cover = clamp(0.5 - d, 0, 1) * opacity;
        if (cover <= 0) continue;
        const rgb = typeof paint === 'function' ? paint(px, py) : paint;
        const i = (y * this.width + x) * 4;
        const keep = 1 - cover;
        data[i] = rgb[0] * cover + data[i] * keep;
        data[i + 1] = rgb[1] * cover + data[i + 1] * keep;
        data[i + 2] = rgb[2] * cover + data[i + 2] * keep;
        data[i + 3] = cover + data[i + 3] * keep;
      }
    }
  }

  background(paint) {
    this.fill(rect(0, 0, this.width, this.height), paint);
  }

  clipped(shape, draw) {
    const previous = this.clip;
    this.clip = shape;
    draw();
    this.clip = previous;
  }

  png() {
    const { width, height, data } = this;
    let opaque = true;
    for (let i = 3; i < data.length; i += 4) if (data[i] < 0.998) opaque = false;
    const channels = opaque ? 3 : 4;
    const stride = width * channels;
    const raw = Buffer.alloc(stride * height);
    for (let p = 0, o = 0; p < width * height; p++) {
      const a = data[p * 4 + 3];
      for (let c = 0; c < 3; c++) {
        const v = a > 0 ? data[p * 4 + c] / a : 0;
        raw[o++] = Math.round(clamp(v, 0, 1) * 255);
      }
      if (!opaque) raw[o++] = Math.round(clamp(a, 0, 1) * 255);
    }
    return encodePng(width, height, opaque ? 2 : 6, channels, raw);
  }
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** PNG with, per row, whichever of the None, Sub and Up filters gives the smallest residue. */
function encodePng(width, height, colorType, channels, raw) {
  const stride = width * channels;
  const filtered = Buffer.alloc((stride + 1) * height);
  const candidate = [Buffer.alloc(stride), Buffer.alloc(stride), Buffer.alloc(stride)];
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : undefined;
    let best = 0;
    let bestCost = Infinity;
    for (let f = 0; f < 3; f++) {
      const out = candidate[f];
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const prior = f === 1 ? (i >= channels ? row[i - channels] : 0) : f === 2 && up ? up[i] : 0;
        const v = (row[i] - prior) & 0xff;
        out[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = f;
      }
    }
    filtered[y * (stride + 1)] = best;
    candidate[best].copy(filtered, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colorType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Figures and props shared by the scenes.

/**
 * A standing figure of height `h` whose feet touch `foot`. Hands hang down unless given, so two
 * figures hold hands when a hand of each is put at the same point. Returns the shoulder height.
 */
function figure(c, { x, foot, h, color, left, right }) {
  const headR = h * 0.11;
  const neck = foot - h + headR * 2.1;
  const hip = foot - h * 0.42;
  const shoulderY = neck + h * 0.05;
  const limb = h * 0.075;
  const leftHand = left ?? [x - h * 0.17, hip + h * 0.04];
  const rightHand = right ?? [x + h * 0.17, hip + h * 0.04];
  c.fill(line(x - h * 0.05, hip, x - h * 0.07, foot - limb / 2, limb), color);
  c.fill(line(x + h * 0.05, hip, x + h * 0.07, foot - limb / 2, limb), color);
  c.fill(line(x - h * 0.09, shoulderY, leftHand[0], leftHand[1], limb * 0.85), color);
  c.fill(line(x + h * 0.09, shoulderY, rightHand[0], rightHand[1], limb * 0.85), color);
  c.fill(rect(x - h * 0.11, neck, x + h * 0.11, hip + limb * 0.6, h * 0.07), color);
  c.fill(circle(x, foot - h + headR, headR), color);
  return shoulderY;
}

/** A child riding on the shoulders of a figure whose head top is at `hip`, legs either side. */
function rider(c, { x, hip, h, color, spread }) {
  const limb = h * 0.085;
  const neck = hip - h * 0.33;
  const headR = h * 0.11;
  c.fill(line(x - limb, hip, x - spread, hip + h * 0.5, limb), color);
  c.fill(line(x + limb, hip, x + spread, hip + h * 0.5, limb), color);
  c.fill(line(x - h * 0.08, neck + h * 0.05, x - h * 0.3, neck - h * 0.25, limb * 0.85), color);
  c.fill(line(x + h * 0.08, neck + h * 0.05, x + h * 0.3, neck - h * 0.25, limb * 0.85), color);
  c.fill(rect(x - h * 0.11, neck, x + h * 0.11, hip + limb * 0.5, h * 0.07), color);
  c.fill(circle(x, neck - headR * 1.05, headR), color);
  return [
    [x - spread, hip + h * 0.5],
    [x + spread, hip + h * 0.5],
  ];
}

/** A figure carrying a child on his shoulders; the child's ankles sit in his hands. */
function shoulderRide(c, { x, foot, h, dad, kid }) {
  const headTop = foot - h;
  const ankles = [
    [x - h * 0.15, headTop + h * 0.26],
    [x + h * 0.15, headTop + h * 0.26],
  ];
  figure(c, { x, foot, h, color: dad, left: ankles[0], right: ankles[1] });
  rider(c, { x, hip: headTop + h * 0.01, h: h * 0.5, color: kid, spread: h * 0.15 });
}

function tree(c, x, foot, size, crown, trunk = C.bark) {
  c.fill(rect(x - size * 0.06, foot - size * 0.7, x + size * 0.06, foot, size * 0.03), trunk);
  c.fill(
    union(
      circle(x, foot - size * 0.95, size * 0.32),
      circle(x - size * 0.24, foot - size * 0.72, size * 0.24),
      circle(x + size * 0.25, foot - size * 0.74, size * 0.26),
    ),
    crown,
  );
}

function cloud(c, x, y, s, opacity = 0.85) {
  c.fill(
    union(
      circle(x, y, s * 0.5),
      circle(x + s * 0.55, y + s * 0.12, s * 0.38),
      circle(x - s * 0.55, y + s * 0.15, s * 0.34),
      rect(x - s * 0.85, y + s * 0.05, x + s * 0.9, y + s * 0.5, s * 0.22),
    ),
    C.white,
    opacity,
  );
}

function crescent(c, x, y, r, color) {
  c.fill(subtract(circle(x, y, r), circle(x + r * 0.45, y - r * 0.25, r * 0.85)), color);
}

function kite(c, x, y, s, color, stringTo) {
  const top = [x, y - s];
  const bottom = [x, y + s * 1.3];
  c.fill(polygon([top, [x + s * 0.75, y], bottom, [x - s * 0.75, y]]), color);
  c.fill(line(top[0], top[1], bottom[0], bottom[1], 3), C.cream, 0.8);
  c.fill(line(x - s * 0.75, y, x + s * 0.75, y, 3), C.cream, 0.8);
  let [tx, ty] = bottom;
  for (let i = 0; i < 4; i++) {
    const nx = tx - s * 0.25 + (i % 2 ? s * 0.3 : -s * 0.1);
    const ny = ty + s * 0.45;
    c.fill(line(tx, ty, nx, ny, 2.5), C.sage);
    c.fill(
      polygon([
        [nx - 8, ny - 6],
        [nx + 8, ny + 6],
        [nx + 8, ny - 6],
        [nx - 8, ny + 6],
      ]),
      color,
    );
    [tx, ty] = [nx, ny];
  }
  if (stringTo) c.fill(line(bottom[0], bottom[1], stringTo[0], stringTo[1], 1.6), C.sage, 0.8);
}

function house(c, x, foot, s, wall, roof, windowColor) {
  c.fill(rect(x - s * 0.5, foot - s * 0.7, x + s * 0.5, foot), wall);
  c.fill(
    polygon([
      [x - s * 0.62, foot - s * 0.66],
      [x, foot - s * 1.15],
      [x + s * 0.62, foot - s * 0.66],
    ]),
    roof,
  );
  c.fill(rect(x - s * 0.3, foot - s * 0.5, x - s * 0.05, foot - s * 0.27, 3), windowColor);
  c.fill(rect(x + s * 0.08, foot - s * 0.42, x + s * 0.3, foot, 3), roof);
}

// ---------------------------------------------------------------------------------------------
// Splash illustrations: a round window on a transparent ground, so the splash's mint shows round it.

function splash(draw) {
  const c = new Canvas(600, 600);
  const window = circle(300, 300, 272);
  c.clipped(window, () => draw(c));
  c.fill(ring(300, 300, 272, 6), C.sage, 0.35);
  return c;
}

const illustrations = {
  calm_morning: () =>
    splash((c) => {
      c.background(vertical(40, C.skyPale, 420, C.cream));
      c.fill(circle(410, 210, 62), C.apricot);
      cloud(c, 190, 170, 70);
      c.fill(below(hills(390, 26, 520, 0.4), 600, 600), C.sageSoft);
      c.fill(below(hills(455, 18, 700, 2.2), 600, 600), C.sageMid);
      tree(c, 455, 440, 150, C.sage);
      const hand = [286, 432];
      figure(c, { x: 248, foot: 500, h: 190, color: C.sageDeep, right: hand });
      figure(c, { x: 318, foot: 500, h: 105, color: C.sage, left: hand });
    }),
  bedtime_story: () =>
    splash((c) => {
      c.background(vertical(30, C.night, 470, C.dusk));
      crescent(c, 395, 175, 58, C.cream);
      const stars = [
        [150, 140],
        [220, 95],
        [290, 160],
        [120, 250],
        [480, 270],
        [250, 230],
        [520, 190],
      ];
      for (const [x, y] of stars) c.fill(circle(x, y, 4), C.cream, 0.85);
      c.fill(below(hills(430, 22, 640, 1.3), 600, 600), C.sageDeep);
      house(c, 300, 452, 210, C.sage, C.sageDeep, C.apricot);
      c.fill(circle(255, 360, 70), C.apricot, 0.12);
      tree(c, 470, 462, 130, C.night);
      tree(c, 130, 470, 110, C.night);
    }),
  kite_day: () =>
    splash((c) => {
      c.background(vertical(40, C.sky, 460, C.skyPale));
      cloud(c, 150, 200, 60);
      cloud(c, 440, 330, 46, 0.7);
      c.fill(below(hills(420, 20, 560, 1.0), 600, 600), C.sagePale);
      c.fill(below(hills(470, 14, 480, 3.0), 600, 600), C.leaf);
      const kidHand = [346, 390];
      const dadHand = [268, 430];
      kite(c, 400, 160, 48, C.peach, kidHand);
      figure(c, { x: 232, foot: 515, h: 185, color: C.sageDeep, right: dadHand });
      figure(c, { x: 322, foot: 512, h: 110, color: C.sage, left: dadHand, right: kidHand });
    }),
  shoulder_ride: () =>
    splash((c) => {
      c.background(vertical(40, C.cream, 460, C.sand));
      c.fill(circle(170, 190, 48), C.peach, 0.8);
      c.fill(below(hills(450, 16, 620, 0.2), 600, 600), C.sageSoft);
      tree(c, 440, 470, 230, C.sageMid);
      shoulderRide(c, { x: 270, foot: 520, h: 200, dad: C.sageDeep, kid: C.sageMid });
    }),
};

// ---------------------------------------------------------------------------------------------
// Family photos of the demo users: small opaque scenes, each with its dad and children.

function family(c, { x, foot, h, kids, dad = C.sageDeep, kid = C.sage }) {
  const kidH = h * 0.55;
  const first = [x + h * 0.2, foot - h * 0.4];
  figure(c, { x, foot, h, color: dad, right: first });
  let prev = first;
  for (let k = 0; k < kids; k++) {
    const kx = x + h * 0.38 + k * kidH * 0.55;
    const next = [kx + kidH * 0.2, foot - kidH * 0.42];
    figure(c, { x: kx, foot, h: kidH * (1 - k * 0.08), color: kid, left: prev, right: next });
    prev = next;
  }
}

const photos = {
  photo_01: () => {
    const c = new Canvas(400, 400);
    c.background(vertical(0, C.skyPale, 260, C.cream));
    c.fill(circle(300, 90, 40), C.apricot);
    c.fill(below(hills(270, 14, 380, 0.5), 400, 400), C.leaf);
    tree(c, 320, 300, 140, C.sageMid);
    family(c, { x: 110, foot: 345, h: 150, kids: 2 });
    return c;
  },
  photo_02: () => {
    const c = new Canvas(400, 400);
    c.background(vertical(0, C.sky, 220, C.skyPale));
    c.fill(circle(90, 80, 34), C.apricot);
    c.fill(rect(0, 215, 400, 290), C.sea);
    c.fill(below(hills(285, 6, 300, 1), 400, 400), C.sand);
    family(c, { x: 170, foot: 350, h: 150, kids: 1, dad: C.sage, kid: C.sageMid });
    return c;
  },
  photo_03: () => {
    const c = new Canvas(400, 400);
    c.background(vertical(0, C.mist, 260, C.skyPale));
    c.fill(below(hills(250, 18, 420, 2), 400, 400), C.snow);
    for (const [x, y] of [
      [60, 60],
      [140, 120],
      [250, 50],
      [330, 140],
      [200, 190],
      [90, 200],
    ]) {
      c.fill(circle(x, y, 3), C.white);
    }
    family(c, { x: 85, foot: 350, h: 150, kids: 3 });
    return c;
  },
  photo_04: () => {
    const c = new Canvas(400, 400);
    c.background(vertical(0, C.peach, 280, C.rose));
    c.fill(circle(280, 220, 46), C.apricot, 0.9);
    c.fill(below(hills(290, 16, 360, 0.8), 400, 400), C.dusk);
    shoulderRide(c, { x: 170, foot: 380, h: 170, dad: C.sageDeep, kid: C.sageMid });
    return c;
  },
  photo_05: () => {
    const c = new Canvas(400, 400);
    c.background(C.cream);
    c.fill(rect(0, 300, 400, 400), C.sand);
    c.fill(rect(220, 60, 360, 190, 6), C.sky);
    c.fill(line(290, 60, 290, 190, 6), C.cream);
    c.fill(line(220, 125, 360, 125, 6), C.cream);
    c.fill(rect(40, 250, 200, 262, 4), C.bark);
    c.fill(line(60, 262, 60, 320, 8), C.bark);
    c.fill(line(180, 262, 180, 320, 8), C.bark);
    family(c, { x: 240, foot: 360, h: 155, kids: 2, dad: C.sage, kid: C.sageMid });
    return c;
  },
  photo_06: () => {
    const c = new Canvas(400, 400);
    c.background(vertical(0, C.cream, 260, C.sand));
    c.fill(below(hills(280, 10, 500, 0), 400, 400), C.sageSoft);
    tree(c, 70, 300, 150, C.apricot);
    tree(c, 340, 290, 120, C.peach);
    family(c, { x: 160, foot: 355, h: 150, kids: 1 });
    return c;
  },
  photo_07: () => {
    const c = new Canvas(400, 400);
    c.background(vertical(0, C.skyPale, 200, C.mist));
    c.fill(below(hills(190, 12, 200, 1.5), 400, 400), C.sagePale);
    c.fill(rect(0, 230, 400, 400), C.sea);
    c.fill(rect(120, 300, 400, 318), C.bark);
    for (const x of [150, 240, 330]) c.fill(line(x, 318, x, 370, 8), C.bark);
    family(c, { x: 200, foot: 302, h: 120, kids: 2 });
    return c;
  },
  photo_08: () => {
    const c = new Canvas(400, 400);
    c.background(vertical(0, C.sky, 300, C.skyPale));
    cloud(c, 110, 90, 40);
    c.fill(below(hills(300, 12, 420, 2.5), 400, 400), C.leaf);
    const hand = [250, 250];
    kite(c, 300, 80, 30, C.apricot, hand);
    family(c, { x: 150, foot: 370, h: 150, kids: 1, dad: C.sage, kid: C.sageDeep });
    return c;
  },
};

// ---------------------------------------------------------------------------------------------
// Portraits of guide authors and reviewers: head and shoulders on a plain ground.

function portrait({ ground, body, head, hair, beard = false, glasses = false }) {
  const c = new Canvas(200, 200);
  c.background(ground);
  c.fill(ellipse(100, 215, 78, 70), body);
  c.fill(rect(88, 118, 112, 150, 8), head);
  c.fill(ellipse(100, 92, 40, 46), head);
  if (hair) c.fill(subtract(ellipse(100, 80, 43, 40), rect(40, 82, 160, 160)), hair);
  if (beard) c.fill(subtract(ellipse(100, 93, 41, 47), rect(40, 30, 160, 114)), hair ?? C.sageDeep);
  if (glasses) {
    c.fill(ring(84, 94, 11, 3), C.sageDeep);
    c.fill(ring(116, 94, 11, 3), C.sageDeep);
    c.fill(line(95, 94, 105, 94, 3), C.sageDeep);
  }
  return c;
}

const avatars = {
  avatar_01: () =>
    portrait({ ground: C.mist, body: C.sage, head: C.sand, hair: C.bark, beard: true }),
  avatar_02: () => portrait({ ground: C.cream, body: C.sageMid, head: C.peach, hair: C.sageDeep }),
  avatar_03: () =>
    portrait({ ground: C.skyPale, body: C.sageDeep, head: C.sand, hair: C.dusk, glasses: true }),
  avatar_04: () =>
    portrait({
      ground: C.sand,
      body: C.leaf,
      head: C.rose,
      hair: C.bark,
      beard: true,
      glasses: true,
    }),
  avatar_05: () => portrait({ ground: C.mint, body: C.peach, head: C.sand, hair: C.sageDeep }),
  avatar_06: () =>
    portrait({ ground: C.cream, body: C.sky, head: C.peach, hair: C.bark, glasses: true }),
  avatar_07: () => portrait({ ground: C.mist, body: C.apricot, head: C.sand, hair: C.dusk }),
};

// ---------------------------------------------------------------------------------------------
// News and newsletter pictures: one calm symbol each on a soft ground.

function tile(ground, draw) {
  const c = new Canvas(256, 256);
  c.background(ground);
  draw(c);
  return c;
}

function heart(cx, cy, s) {
  return union(
    circle(cx - s * 0.5, cy - s * 0.2, s * 0.55),
    circle(cx + s * 0.5, cy - s * 0.2, s * 0.55),
    polygon([
      [cx - s * 1.02, cy],
      [cx + s * 1.02, cy],
      [cx, cy + s * 1.15],
    ]),
  );
}

function envelope(c, color, flap) {
  c.fill(rect(48, 74, 208, 182, 10), color);
  c.fill(
    polygon([
      [52, 80],
      [204, 80],
      [128, 140],
    ]),
    flap,
  );
  c.fill(line(56, 176, 112, 128, 4), flap, 0.6);
  c.fill(line(200, 176, 144, 128, 4), flap, 0.6);
}

const news = {
  news_01: () => tile(C.mist, (c) => c.fill(heart(128, 120, 50), C.peach)),
  news_02: () =>
    tile(C.night, (c) => {
      crescent(c, 128, 124, 60, C.cream);
      for (const [x, y] of [
        [60, 60],
        [200, 70],
        [190, 190],
        [70, 180],
      ])
        c.fill(circle(x, y, 4), C.cream);
    }),
  news_03: () =>
    tile(C.cream, (c) => {
      c.fill(
        polygon([
          [40, 80],
          [126, 96],
          [126, 196],
          [40, 180],
        ]),
        C.sage,
      );
      c.fill(
        polygon([
          [216, 80],
          [130, 96],
          [130, 196],
          [216, 180],
        ]),
        C.sageMid,
      );
      for (const y of [120, 140, 160]) c.fill(line(150, y, 198, y - 6, 4), C.cream, 0.8);
    }),
  news_04: () =>
    tile(C.skyPale, (c) => {
      c.fill(circle(128, 140, 64), C.apricot);
      c.fill(line(128, 80, 134, 56, 8), C.bark);
      c.fill(ellipse(156, 62, 22, 10), C.leaf);
    }),
  news_05: () =>
    tile(C.mint, (c) => {
      c.fill(
        union(
          rect(36, 56, 156, 136, 24),
          polygon([
            [60, 130],
            [60, 166],
            [96, 134],
          ]),
        ),
        C.sage,
      );
      c.fill(
        union(
          rect(104, 112, 220, 188, 24),
          polygon([
            [196, 184],
            [196, 216],
            [164, 186],
          ]),
        ),
        C.green,
      );
    }),
  news_06: () =>
    tile(C.sand, (c) => {
      c.fill(circle(128, 128, 78), C.cream);
      c.fill(ring(128, 128, 78, 10), C.sage);
      c.fill(line(128, 128, 128, 78, 10), C.sageDeep);
      c.fill(line(128, 128, 166, 148, 10), C.sageDeep);
    }),
  newsletter_01: () => tile(C.mint, (c) => envelope(c, C.sage, C.mist)),
  newsletter_02: () => tile(C.cream, (c) => envelope(c, C.peach, C.cream)),
  newsletter_03: () => tile(C.skyPale, (c) => envelope(c, C.sageMid, C.skyPale)),
};

// ---------------------------------------------------------------------------------------------
// Digest covers: a book with a symbol on its front.

function cover(ground, book, draw) {
  const c = new Canvas(360, 360);
  c.background(ground);
  c.fill(rect(96, 50, 276, 310, 10), C.sageDeep, 0.25);
  c.fill(rect(84, 40, 264, 300, 10), book);
  c.fill(rect(84, 40, 104, 300, 6), C.sageDeep, 0.3);
  draw(c);
  return c;
}

const covers = {
  cover_01: () => cover(C.mist, C.sage, (c) => c.fill(heart(184, 150, 36), C.cream)),
  cover_02: () => cover(C.cream, C.peach, (c) => crescent(c, 184, 150, 44, C.cream)),
  cover_03: () =>
    cover(C.skyPale, C.sageMid, (c) => {
      c.fill(ellipse(184, 150, 26, 48), C.leaf);
      c.fill(line(184, 110, 184, 210, 4), C.sageDeep, 0.6);
    }),
  cover_04: () =>
    cover(C.sand, C.dusk, (c) => {
      c.fill(circle(184, 150, 40), C.apricot);
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        c.fill(
          line(
            184 + Math.cos(a) * 52,
            150 + Math.sin(a) * 52,
            184 + Math.cos(a) * 66,
            150 + Math.sin(a) * 66,
            6,
          ),
          C.apricot,
        );
      }
    }),
  cover_05: () =>
    cover(C.mint, C.rose, (c) => {
      c.fill(
        union(
          rect(134, 110, 224, 170, 18),
          polygon([
            [150, 164],
            [150, 196],
            [178, 168],
          ]),
        ),
        C.cream,
      );
    }),
};

// ---------------------------------------------------------------------------------------------
// Audio: gentle arpeggios over a soft pad, mono 8-bit PCM at 8 kHz so each file stays small.

const RATE = 8000;

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `chords` are semitone offsets from `root` (Hz); each chord lasts one bar of four beats. */
function tune({ seconds, root, bpm, chords, seed }) {
  const n = seconds * RATE;
  const out = new Float64Array(n);
  const beat = 60 / bpm;
  const step = beat / 2;
  const freq = (semi) => root * Math.pow(2, semi / 12);
  const add = (start, f, amplitude, decay, length) => {
    const s0 = Math.floor(start * RATE);
    const s1 = Math.min(n, s0 + Math.floor(length * RATE));
    for (let s = s0; s < s1; s++) {
      const t = (s - s0) / RATE;
      const env = Math.min(1, t / 0.015) * Math.exp(-t * decay);
      const w = 2 * Math.PI * f * t;
      out[s] += amplitude * env * (Math.sin(w) + 0.25 * Math.sin(2 * w) + 0.08 * Math.sin(3 * w));
    }
  };
  const pattern = [0, 1, 2, 1, 3, 2, 1, 2];
  for (let i = 0; i * step < seconds - 2.5; i++) {
    const chord = chords[Math.floor((i * step) / (beat * 4)) % chords.length];
    const bar = i % pattern.length;
    if (bar === 0) {
      add(i * step, freq(chord[0] - 12), 0.16, 0.6, beat * 4);
      add(i * step, freq(chord[2] - 12), 0.1, 0.6, beat * 4);
    }
    add(i * step, freq(chord[pattern[bar] % chord.length]), 0.22, 2.6, 1.6);
  }
  const random = mulberry32(seed);
  const peak = out.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  const pcm = Buffer.alloc(n);
  for (let s = 0; s < n; s++) {
    const t = s / RATE;
    const fade = Math.min(1, t / 0.8, (seconds - t) / 2);
    const dither = (random() - random()) / 127;
    pcm[s] = Math.round(clamp(128 + ((out[s] / peak) * 0.7 * fade + dither) * 127, 0, 255));
  }
  return wav(pcm);
}

function wav(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

// Lengths in whole seconds: the digests in src/demo/content/digests.ts state the same lengths.
const audio = {
  digest_01: () =>
    tune({
      seconds: 30,
      root: 261.63,
      bpm: 76,
      chords: [
        [0, 4, 7, 12],
        [9, 12, 16, 21],
        [5, 9, 12, 17],
        [7, 11, 14, 19],
      ],
      seed: 1,
    }),
  digest_02: () =>
    tune({
      seconds: 24,
      root: 293.66,
      bpm: 66,
      chords: [
        [0, 4, 7, 11],
        [5, 9, 12, 16],
        [2, 5, 9, 12],
        [7, 11, 14, 17],
      ],
      seed: 2,
    }),
  digest_03: () =>
    tune({
      seconds: 20,
      root: 246.94,
      bpm: 84,
      chords: [
        [0, 3, 7, 10],
        [5, 8, 12, 15],
        [-2, 2, 5, 9],
        [3, 7, 10, 14],
      ],
      seed: 3,
    }),
};

// ---------------------------------------------------------------------------------------------

const groups = [
  ['illustration', illustrations, (make) => make().png(), 'png'],
  ['users', photos, (make) => make().png(), 'png'],
  ['avatars', avatars, (make) => make().png(), 'png'],
  ['news', news, (make) => make().png(), 'png'],
  ['digests', covers, (make) => make().png(), 'png'],
  ['audio', audio, (make) => make(), 'wav'],
];

rmSync(OUT, { recursive: true, force: true });
let total = 0;
for (const [folder, items, render, ext] of groups) {
  mkdirSync(join(OUT, folder), { recursive: true });
  for (const [name, make] of Object.entries(items)) {
    const bytes = render(make);
    writeFileSync(join(OUT, folder, `${name}.${ext}`), bytes);
    total += bytes.length;
    console.log(`${folder}/${name}.${ext}  ${(bytes.length / 1024).toFixed(1)} kB`);
  }
}
console.log(`${(total / 1024).toFixed(0)} kB in ${OUT}`);
