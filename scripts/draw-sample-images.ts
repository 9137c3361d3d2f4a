// Draws every picture of the sample app (splash, logo, tiles, page pictures) into
// apps/sample/downloaded_assets, and the tile pictures of apps/showcase into its own.
// Run: npx tsx scripts/draw-sample-images.ts
// Flat colours and no randomness: the output is the same on every run and compresses well.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { generatedApp } from '../apps/sample/index';
import { generatedApp as showcaseApp } from '../apps/showcase/index';

/**
 * Default target folder of write(), whose parent is also the base of the paths printed to the
 * console.
 */
const appDir = path.resolve(__dirname, '../apps/sample');
const showcaseDir = path.resolve(__dirname, '../apps/showcase');

// ---- Raster ----

type Point = readonly [number, number];
/**
 * Closed without repeating the first point: fill() and signedArea() join the last point back to
 * the first.
 */
type Contour = readonly Point[];
/** Straight colour: channels 0..255, alpha 0..1. */
type Color = readonly [number, number, number, number];
/**
 * A function is asked once per covered pixel, at the pixel's centre in canvas coordinates, so a
 * paint made in design coordinates has to go through paintAt first.
 */
type Paint = Color | ((x: number, y: number) => Color);

/**
 * Splits 0xRRGGBB into its bytes: 0x2ebe7e gives 46, 190, 126.
 */
function rgb(hex: number, alpha = 1): Color {
  return [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, alpha];
}

/**
 * The fraction is clamped to 0..1, so a gradient holds its end colours outside its range instead
 * of running past them.
 */
function mix(a: Color, b: Color, t: number): Color {
  const u = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u, a[3] + (b[3] - a[3]) * u];
}

/** Vertical gradient through colour stops at fractions of [y0, y1]. */
function verticalGradient(y0: number, y1: number, stops: readonly (readonly [number, Color])[]): Paint {
  // Stops must be in ascending order, as the first one at or beyond t ends the search. With the
  // splash sky's stops 0, 0.55, 0.85 and 1 over 0..1560, y = 1092 gives t = 0.7, which lies
  // halfway between the second and third colours.
  return (_x, y) => {
    const t = (y - y0) / (y1 - y0);
    for (let i = 1; i < stops.length; i += 1) {
      const [t1, c1] = stops[i]!;
      const [t0, c0] = stops[i - 1]!;
      if (t <= t1) return mix(c0, c1, (t - t0) / (t1 - t0));
    }
    return stops[stops.length - 1]![1];
  };
}

/** Vertical sub-samples per pixel row; horizontal coverage is exact. */
const SUBSAMPLES = 5;

/**
 * An antialiased polygon rasteriser over one pixel buffer. Each fill() composites onto what is
 * already there, so the order of the calls is the stacking order: backgrounds first, details last.
 * toPng() only reads the buffer.
 */
class Canvas {
  /** Premultiplied RGBA, 0..1. */
  private readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zeroes mean fully transparent, so pixels that no fill touches stay transparent in the
    // picture.
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Fills the area of the contours. "nonzero" joins overlapping parts into one shape (every
   * contour is turned the same way first); "evenodd" cuts inner contours out as holes.
   */
  fill(contours: readonly Contour[], paint: Paint, rule: 'nonzero' | 'evenodd' = 'nonzero'): void {
    // Edges are stored with y0 < y1, which keeps the scan line test simple; dir remembers which
    // way the contour ran, for the nonzero count.
    const edges: { x0: number; y0: number; x1: number; y1: number; dir: number }[] = [];
    let top = Infinity;
    let bottom = -Infinity;
    for (const raw of contours) {
      // Two overlapping contours turned opposite ways would add up to a winding of 0 and leave a
      // hole where they overlap. Under evenodd the direction is not counted, so nothing is turned.
      const contour = rule === 'nonzero' && signedArea(raw) < 0 ? [...raw].reverse() : raw;
      for (let i = 0; i < contour.length; i += 1) {
        const [ax, ay] = contour[i]!;
        const [bx, by] = contour[(i + 1) % contour.length]!;
        // A horizontal edge has no single crossing with a scan line and would divide by zero
        // below; its neighbours already bound the area.
        if (ay === by) continue;
        edges.push(ay < by ? { x0: ax, y0: ay, x1: bx, y1: by, dir: 1 } : { x0: bx, y0: by, x1: ax, y1: ay, dir: -1 });
        top = Math.min(top, ay, by);
        bottom = Math.max(bottom, ay, by);
      }
    }
    // Without edges, top and bottom are still infinite and give no usable row range.
    if (edges.length === 0) return;
    const coverage = new Float32Array(this.width + 1);
    // Rows outside the canvas are cut off here and columns in addSpan, so drawings may reach far
    // beyond the picture.
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(this.height - 1, Math.ceil(bottom));
    const crossings: { x: number; dir: number }[] = [];
    for (let row = firstRow; row <= lastRow; row += 1) {
      coverage.fill(0);
      let minX = this.width;
      let maxX = -1;
      for (let s = 0; s < SUBSAMPLES; s += 1) {
        // Samples sit at 0.1, 0.3, 0.5, 0.7 and 0.9 of the row, evenly spread and off its borders.
        const sy = row + (s + 0.5) / SUBSAMPLES;
        crossings.length = 0;
        for (const e of edges) {
          // The range is half open, so a corner shared by an upper and a lower edge counts once.
          // Counting it twice would flip inside and outside for the rest of the line.
          if (sy >= e.y0 && sy < e.y1) {
            // Linear interpolation along the edge: from (10, 0) to (20, 10), the line at y = 2.5
            // is crossed at x = 12.5.
            crossings.push({ x: e.x0 + ((sy - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), dir: e.dir });
          }
        }
        // The walk below goes from left to right, so the spans depend on this order.
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        let start = 0;
        for (const c of crossings) {
          // A span opens on entering the shape and closes on leaving it. For two overlapping
          // nonzero shapes the count runs 0, 1, 2, 1, 0, which gives one span; with evenodd the
          // same four crossings give two spans with a gap between them.
          const wasInside = rule === 'nonzero' ? winding !== 0 : winding % 2 !== 0;
          winding += rule === 'nonzero' ? c.dir : 1;
          const isInside = rule === 'nonzero' ? winding !== 0 : winding % 2 !== 0;
          if (!wasInside && isInside) start = c.x;
          if (wasInside && !isInside) {
            const span = this.addSpan(coverage, start, c.x, 1 / SUBSAMPLES);
            if (span) {
              minX = Math.min(minX, span[0]);
              maxX = Math.max(maxX, span[1]);
            }
          }
        }
      }
      // Only the columns touched in this row are visited; with no span, minX stays above maxX and
      // the loop does not run.
      for (let x = minX; x <= maxX; x += 1) {
        // Five weights of 1/5 may add up to slightly more than 1 in floating point, which would
        // push the blended alpha past 1.
        const cover = Math.min(1, coverage[x]!);
        if (cover > 0) this.blend(x, row, typeof paint === 'function' ? paint(x + 0.5, row + 0.5) : paint, cover);
      }
    }
  }

  /**
   * Adds the part of each pixel that lies between from and to, and returns the first and last
   * column touched, or undefined when nothing is on the canvas. A span from 2.25 to 5.5 with
   * weight 0.2 adds 0.15 to pixel 2, 0.2 to pixels 3 and 4, and 0.1 to pixel 5, and returns [2,
   * 5].
   */
  private addSpan(coverage: Float32Array, from: number, to: number, weight: number): [number, number] | undefined {
    const a = Math.max(0, from);
    const b = Math.min(this.width, to);
    if (b <= a) return undefined;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia === ib) {
      coverage[ia]! += (b - a) * weight;
      return [ia, ia];
    }
    coverage[ia]! += (ia + 1 - a) * weight;
    for (let i = ia + 1; i < ib; i += 1) coverage[i]! += weight;
    // A span that ends exactly at the right border has ib equal to the width, and there is no such
    // pixel to add to.
    if (ib < this.width) coverage[ib]! += (b - ib) * weight;
    return [ia, Math.min(ib, this.width - 1)];
  }

  /**
   * Source-over compositing on premultiplied values: the new colour is weighted by its alpha times
   * the coverage, and the old content keeps the rest. White at alpha 0.5 over opaque black gives
   * 0.5 in each colour channel and an alpha of 1.
   */
  private blend(x: number, y: number, color: Color, cover: number): void {
    const i = (y * this.width + x) * 4;
    const a = color[3] * cover;
    const keep = 1 - a;
    this.data[i] = (color[0] / 255) * a + this.data[i]! * keep;
    this.data[i + 1] = (color[1] / 255) * a + this.data[i + 1]! * keep;
    this.data[i + 2] = (color[2] / 255) * a + this.data[i + 2]! * keep;
    this.data[i + 3] = a + this.data[i + 3]! * keep;
  }

  /**
   * PNG stores straight colour, so each channel is divided by its alpha again before rounding to
   * bytes. The zero check avoids a division by zero on untouched pixels.
   */
  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    let opaque = true;
    for (let i = 0; i < this.data.length; i += 4) {
      const alpha = this.data[i + 3]!;
      const unpremultiply = alpha > 0 ? 255 / alpha : 0;
      png.data[i] = Math.round(Math.min(255, this.data[i]! * unpremultiply));
      png.data[i + 1] = Math.round(Math.min(255, this.data[i + 1]! * unpremultiply));
      png.data[i + 2] = Math.round(Math.min(255, this.data[i + 2]! * unpremultiply));
      png.data[i + 3] = Math.round(alpha * 255);
      // Judged on the rounded byte, so an alpha a hair below 1 still counts as opaque, while one
      // translucent pixel keeps the alpha channel for the whole picture.
      opaque &&= png.data[i + 3] === 255;
    }
    // Opaque pictures drop the alpha channel: a quarter smaller.
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
  }
}

/**
 * The shoelace sum. Since y grows downwards, a contour that runs clockwise on the screen has a
 * positive area: rect(0, 0, 2, 3) gives 6. fill() uses only the sign.
 */
function signedArea(contour: Contour): number {
  let area = 0;
  for (let i = 0; i < contour.length; i += 1) {
    const [ax, ay] = contour[i]!;
    const [bx, by] = contour[(i + 1) % contour.length]!;
    area += ax * by - bx * ay;
  }
  return area / 2;
}

// ---- Shapes ----

function rect(x: number, y: number, w: number, h: number): Contour {
  // Clockwise on the screen, the direction that signedArea counts as positive.
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/**
 * Points along an arc, both ends included. Angle 0 points right and angles grow clockwise on the
 * screen, so Math.PI to 2 * Math.PI is the upper half, used for domes and arches. Steps are about
 * 3 units long, with at least 12 of them: a full circle of radius 84 gets 176.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, from = 0, to = Math.PI * 2): Point[] {
  const steps = Math.max(12, Math.ceil((Math.max(rx, ry) * Math.abs(to - from)) / 3));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = from + ((to - from) * i) / steps;
    points.push([cx + Math.cos(t) * rx, cy + Math.sin(t) * ry]);
  }
  return points;
}

/**
 * A full turn ends on its starting point, so the duplicate is dropped; the contour closes by
 * itself.
 */
function circle(cx: number, cy: number, r: number): Contour {
  return ellipse(cx, cy, r, r).slice(0, -1);
}

/**
 * Four quarter arcs, clockwise from the upper right corner; the straight sides arise where one
 * arc's end is joined to the next one's start. The radius must not exceed half the shorter side,
 * or the arcs overlap and the outline crosses itself.
 */
function roundRect(x: number, y: number, w: number, h: number, r: number): Contour {
  const q = Math.PI / 2;
  return [
    ...ellipse(x + w - r, y + r, r, r, -q, 0),
    ...ellipse(x + w - r, y + h - r, r, r, 0, q),
    ...ellipse(x + r, y + h - r, r, r, q, 2 * q),
    ...ellipse(x + r, y + r, r, r, 2 * q, 3 * q),
  ];
}

/** A window or doorway with a round top. */
function arch(x: number, y: number, w: number, h: number): Contour {
  // The width fixes the radius of the round top, so h has to be at least w / 2 for the sides to
  // run downwards.
  const r = w / 2;
  return [...ellipse(x + r, y + r, r, r, Math.PI, Math.PI * 2), [x + w, y + h], [x, y + h]];
}

/** The area under a curve y = f(x) down to `base`. */
function under(x0: number, x1: number, base: number, f: (x: number) => number, step = 4): Contour {
  const points: Point[] = [[x0, base]];
  for (let x = x0; x < x1; x += step) points.push([x, f(x)]);
  // The end is added by itself, so the curve reaches x1 even when the range is not a multiple of
  // the step.
  points.push([x1, f(x1)], [x1, base]);
  return points;
}

/** A line of the given width with round ends and joints, as shapes to fill with "nonzero". */
function stroke(line: readonly Point[], width: number): Contour[] {
  const r = width / 2;
  // A disc on each point makes the round ends and fills the wedges between the straight pieces.
  // Filling all the shapes in one call matters for translucent colours: separate calls would
  // darken or lighten the joints twice.
  const shapes: Contour[] = line.map(([x, y]) => circle(x, y, r));
  for (let i = 1; i < line.length; i += 1) {
    const [ax, ay] = line[i - 1]!;
    const [bx, by] = line[i]!;
    const length = Math.hypot(bx - ax, by - ay);
    // Repeated points have no direction to build a side from; their disc is enough.
    if (length === 0) continue;
    // The vector at right angles to the segment, half the line width long. Adding and subtracting
    // it at both ends gives the four corners of the piece.
    const nx = (-(by - ay) / length) * r;
    const ny = ((bx - ax) / length) * r;
    shapes.push([
      [ax + nx, ay + ny],
      [bx + nx, by + ny],
      [bx - nx, by - ny],
      [ax - nx, ay - ny],
    ]);
  }
  return shapes;
}

/** Shapes moved and scaled: a drawing made for one size placed on another. */
function place(shapes: readonly Contour[], dx: number, dy: number, scale: number): Contour[] {
  // Only points are transformed. A gradient keeps its own coordinates, so drawScene pairs this
  // with paintAt.
  return shapes.map((shape) => shape.map(([x, y]) => [dx + x * scale, dy + y * scale] as Point));
}

// ---- Lettering ----

/** Capitals drawn as strokes on a grid 4 wide and 6 high. */
const GLYPHS: Readonly<Record<string, readonly (readonly Point[])[]>> = {
  A: [[[0, 6], [2, 0], [4, 6]], [[0.7, 4], [3.3, 4]]],
  B: [[[0, 3], [3, 3], [4, 4], [4, 5], [3, 6], [0, 6], [0, 0], [2.8, 0], [3.7, 0.8], [3.7, 2.2], [2.8, 3]]],
  C: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5]]],
  D: [[[0, 0], [0, 6], [2.4, 6], [4, 4.4], [4, 1.6], [2.4, 0], [0, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3.4], [2.2, 3.4]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [[[2, 0], [2, 6]], [[1, 0], [3, 0]], [[1, 6], [3, 6]]],
  J: [[[4, 0], [4, 5], [3, 6], [1, 6], [0, 5]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 3.6]], [[1.4, 2.6], [4, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3.6], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [[[1, 0], [3, 0], [4, 1], [4, 5], [3, 6], [1, 6], [0, 5], [0, 1], [1, 0]]],
  P: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]]],
  R: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]], [[2, 3], [4, 6]]],
  S: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 2], [1, 3], [3, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [1, 6], [2, 2.4], [3, 6], [4, 0]]],
  Y: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
};

const GLYPH_ADVANCE = 5.6;
const SPACE_ADVANCE = 3.6;

/**
 * The gap after the last glyph is taken off. Two letters at a cap height of 60 have a unit of 10
 * and measure (11.2 - 1.6) * 10 = 96. The result grows in proportion to capHeight, which
 * tilePicture relies on. The text should not be empty, as the width would come out negative.
 */
function textWidth(text: string, capHeight: number): number {
  const unit = capHeight / 6;
  let width = 0;
  for (const ch of text) width += ch === ' ' ? SPACE_ADVANCE : GLYPH_ADVANCE;
  return (width - (GLYPH_ADVANCE - 4)) * unit;
}

/**
 * x and y are the upper left corner of the first glyph's grid; the strokes reach about half a unit
 * beyond it. Lower case is drawn as capitals, and the spacing has to stay in step with textWidth,
 * which sizes the plaque.
 */
function lettering(text: string, x: number, y: number, capHeight: number): Contour[] {
  const unit = capHeight / 6;
  const shapes: Contour[] = [];
  let cursor = x;
  for (const ch of text.toUpperCase()) {
    if (ch === ' ') {
      cursor += SPACE_ADVANCE * unit;
      continue;
    }
    const glyph = GLYPHS[ch];
    // There are no glyphs for Q, X, Z, digits or punctuation, so a tile title that uses one stops
    // the run here instead of being drawn with a gap.
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    for (const line of glyph) {
      shapes.push(...stroke(line.map(([gx, gy]) => [cursor + gx * unit, y + gy * unit] as Point), unit * 1.05));
    }
    cursor += GLYPH_ADVANCE * unit;
  }
  return shapes;
}

// ---- Palette ----

const C = {
  green: rgb(0x2ebe7e),
  darkGreen: rgb(0x1d8055),
  deepGreen: rgb(0x15473a),
  blue: rgb(0x265795),
  navy: rgb(0x1e4478),
  skyBlue: rgb(0xb5daea),
  mist: rgb(0xf1f7f5),
  white: rgb(0xffffff),
  sun: rgb(0xf7c548),
  sunLight: rgb(0xfbe3a0),
  cream: rgb(0xf8ecd2),
  stone: rgb(0xe9d2a4),
  stoneDark: rgb(0xd3b47c),
  stoneShade: rgb(0xb88f55),
  terracotta: rgb(0xc8553d),
  brown: rgb(0x7a4a2a),
  orange: rgb(0xf0953a),
  lemon: rgb(0xf4d35e),
  tomato: rgb(0xd9412b),
  leaf: rgb(0x4f9d4a),
  sea: rgb(0x2f6fae),
  seaDeep: rgb(0x1e4478),
  seaLight: rgb(0x5f9fd4),
};

// ---- Scene parts (drawn in a 720 x 400 design box) ----

type Scene = (canvas: Canvas, at: (shapes: readonly Contour[]) => Contour[], paintAt: (paint: Paint) => Paint) => void;

/**
 * The gradient is given in design coordinates and so passes through paintAt, while the shape
 * passes through at; leaving one of them out would shift the colours against the drawing on a
 * scaled or cropped canvas.
 */
function sky(canvas: Canvas, at: (s: readonly Contour[]) => Contour[], paintAt: (p: Paint) => Paint, horizon: number): void {
  // Reaches a little below the horizon so that no seam shows where the land or the sea begins.
  canvas.fill(at([rect(-400, -400, 1520, horizon + 410)]), paintAt(verticalGradient(0, horizon, [[0, C.skyBlue], [1, C.cream]])));
}

function sunWithGlow(canvas: Canvas, at: (s: readonly Contour[]) => Contour[], x: number, y: number, r: number): void {
  // Halos go from the outside in, so the white layers add up near the sun and the opaque disc
  // covers the middle.
  canvas.fill(at([circle(x, y, r * 1.9)]), rgb(0xffffff, 0.18));
  canvas.fill(at([circle(x, y, r * 1.45)]), rgb(0xffffff, 0.22));
  canvas.fill(at([circle(x, y, r)]), C.sun);
}

function sea(canvas: Canvas, at: (s: readonly Contour[]) => Contour[], top: number, bottom = 400): void {
  // Each band is filled from its wave down past the bottom and the next one paints over it, so
  // only the strip between two waves stays visible. From 232 to 400 the waves lie around y = 250,
  // 292, 334 and 376, and they grow taller towards the viewer.
  canvas.fill(at([rect(-400, top, 1520, bottom - top + 400)]), C.sea);
  for (let band = 0; band < 4; band += 1) {
    const y = top + 18 + band * ((bottom - top) / 4);
    const amp = 3 + band * 1.5;
    canvas.fill(
      at([under(-400, 1120, bottom + 400, (x) => y + Math.sin((x + band * 37) / (22 + band * 6)) * amp)]),
      band % 2 === 0 ? C.seaLight : C.sea,
    );
  }
}

/**
 * Stands in for the scene transform where a part is drawn directly in canvas pixels, as on the
 * splash.
 */
const asIs = (shapes: readonly Contour[]): Contour[] => [...shapes];

/**
 * A row of flat-roofed limestone houses with a dome and a bell tower: the city seen from the water.
 * `landmarks` places the dome and the tower (absolute x); by default they follow the houses.
 */
function skyline(
  canvas: Canvas,
  at: (s: readonly Contour[]) => Contour[],
  base: number,
  scale: number,
  x0: number,
  landmarks?: { readonly domeX: number; readonly towerX: number },
): void {
  const s = scale;
  const heights = [38, 52, 30, 46, 60, 34, 48, 40, 56, 32, 44];
  // Houses start while x is left of this mark. The widths 62, 48 and 48 repeat, so fifteen houses
  // cover 790 units and the last ends 10 past it, still above the ledge, which reaches 20 past.
  const end = x0 + 780 * s;
  canvas.fill(at([rect(x0 - 20 * s, base - 26 * s, end - x0 + 40 * s, 30 * s)]), C.stoneShade);
  let x = x0;
  for (let i = 0; x < end; i += 1) {
    // Heights repeat after eleven houses, widths after three and colours after two, so the row
    // does not look periodic at its length.
    const h = heights[i % heights.length]!;
    const w = (i % 3 === 0 ? 62 : 48) * s;
    canvas.fill(at([rect(x, base - h * s, w, h * s)]), i % 2 === 0 ? C.stone : C.stoneDark);
    // The limit keeps the last window clear of the house's right wall: a house 48 wide gets
    // windows at 8 and 24, one 62 wide gets a third at 40.
    for (let wx = x + 8 * s; wx < x + w - 10 * s; wx += 16 * s) {
      canvas.fill(at([rect(wx, base - h * s + 10 * s, 7 * s, 10 * s)]), C.stoneShade);
    }
    x += w;
  }
  // The dome with its lantern and cross.
  const dx = landmarks?.domeX ?? x0 + 300 * s;
  // The parts overlap on purpose: the dome's top is at 132 units above the base, while the lantern
  // starts at 128, so no gap shows between them.
  canvas.fill(at([rect(dx - 40 * s, base - 80 * s, 80 * s, 40 * s)]), C.stone);
  canvas.fill(at([ellipse(dx, base - 80 * s, 46 * s, 52 * s, Math.PI, Math.PI * 2)]), C.stoneDark);
  canvas.fill(at([rect(dx - 7 * s, base - 150 * s, 14 * s, 22 * s)]), C.stone);
  canvas.fill(at([...stroke([[dx, base - 150 * s], [dx, base - 168 * s]], 3 * s), ...stroke([[dx - 6 * s, base - 161 * s], [dx + 6 * s, base - 161 * s]], 3 * s)]), C.stoneShade);
  // A bell tower.
  const tx = landmarks?.towerX ?? x0 + 520 * s;
  canvas.fill(at([rect(tx, base - 118 * s, 30 * s, 118 * s)]), C.stone);
  canvas.fill(at([[[tx - 4 * s, base - 118 * s], [tx + 15 * s, base - 146 * s], [tx + 34 * s, base - 118 * s]]]), C.stoneShade);
  canvas.fill(at([arch(tx + 8 * s, base - 104 * s, 14 * s, 22 * s)]), C.stoneShade);
}

/** A painted fishing boat with an upturned bow. */
function boat(canvas: Canvas, at: (s: readonly Contour[]) => Contour[], x: number, y: number, s: number): void {
  const hull: Contour = [
    [x - 80 * s, y - 18 * s],
    [x + 70 * s, y - 18 * s],
    [x + 92 * s, y - 44 * s],
    [x + 96 * s, y - 36 * s],
    [x + 60 * s, y + 20 * s],
    [x - 62 * s, y + 20 * s],
  ];
  // The whole hull is painted first and the two lower strips go over it, which leaves yellow at
  // the top and at the bow.
  canvas.fill(at([hull]), C.lemon);
  canvas.fill(at([[[x - 76 * s, y - 6 * s], [x + 78 * s, y - 6 * s], [x + 70 * s, y + 6 * s], [x - 70 * s, y + 6 * s]]]), C.terracotta);
  canvas.fill(at([[[x - 66 * s, y + 6 * s], [x + 70 * s, y + 6 * s], [x + 60 * s, y + 20 * s], [x - 62 * s, y + 20 * s]]]), C.blue);
  canvas.fill(at([rect(x - 40 * s, y - 40 * s, 46 * s, 22 * s)]), C.white);
  canvas.fill(at([rect(x - 34 * s, y - 35 * s, 12 * s, 10 * s), rect(x - 16 * s, y - 35 * s, 12 * s, 10 * s)]), C.seaLight);
  canvas.fill(at([circle(x + 74 * s, y - 24 * s, 5 * s)]), C.white);
  canvas.fill(at([circle(x + 74 * s, y - 24 * s, 2.5 * s)]), C.navy);
}

function gull(canvas: Canvas, at: (s: readonly Contour[]) => Contour[], x: number, y: number, s: number): void {
  // One polyline with both wings, so the joint at the body is rounded like the ends.
  canvas.fill(at(stroke([[x - 14 * s, y - 4 * s], [x - 6 * s, y - 8 * s], [x, y], [x + 6 * s, y - 8 * s], [x + 14 * s, y - 4 * s]], 3 * s)), C.navy);
}

// ---- Scenes of the pages ----

const arriving: Scene = (canvas, at, paintAt) => {
  sky(canvas, at, paintAt, 230);
  sunWithGlow(canvas, at, 560, 110, 48);
  // The base at 236 lies below the sea's top at 232, so the water, drawn next, covers the feet of
  // the houses. Swapping the two calls would put the city on top of the water.
  skyline(canvas, at, 236, 0.62, 20);
  sea(canvas, at, 232);
  boat(canvas, at, 500, 318, 1.25);
  gull(canvas, at, 150, 80, 1.2);
  gull(canvas, at, 205, 60, 0.9);
  gull(canvas, at, 420, 96, 0.8);
};

const oldTown: Scene = (canvas, at, paintAt) => {
  sky(canvas, at, paintAt, 260);
  sunWithGlow(canvas, at, 120, 70, 34);
  // The dome rising behind the street.
  canvas.fill(at([ellipse(360, 120, 70, 78, Math.PI, Math.PI * 2)]), C.stoneDark);
  canvas.fill(at([rect(346, 22, 28, 22)]), C.stone);
  const fronts = [
    { x: -10, w: 150, h: 300, balcony: C.green },
    { x: 140, w: 130, h: 250, balcony: C.terracotta },
    { x: 270, w: 180, h: 280, balcony: C.blue },
    { x: 450, w: 140, h: 240, balcony: C.lemon },
    { x: 590, w: 150, h: 310, balcony: C.darkGreen },
  ];
  // Measured from the roof down for the balcony and from y = 400 up for the door. The balcony's
  // ledge ends at top + 124 and the door starts at 308, so a front needs a height of at least 216
  // to keep them apart; the lowest here is 240.
  fronts.forEach((front, i) => {
    const top = 400 - front.h;
    canvas.fill(at([rect(front.x, top, front.w, front.h)]), i % 2 === 0 ? C.stone : C.cream);
    canvas.fill(at([rect(front.x, top, front.w, 10)]), C.stoneShade);
    // An enclosed wooden balcony on the first floor.
    const bx = front.x + front.w * 0.18;
    const bw = front.w * 0.64;
    const by = top + 46;
    canvas.fill(at([rect(bx, by, bw, 70)]), front.balcony);
    for (let k = 0; k < 3; k += 1) {
      // Three equal panes: for a front 150 wide, bw is 96, the pitch is 80 / 3, about 26.7, and
      // each pane is 8 narrower than that.
      canvas.fill(at([rect(bx + 8 + (k * (bw - 16)) / 3, by + 10, (bw - 16) / 3 - 8, 40)]), C.mist);
    }
    canvas.fill(at([rect(bx - 6, by + 70, bw + 12, 8)]), C.stoneShade);
    // The door below it.
    canvas.fill(at([arch(front.x + front.w / 2 - 22, 400 - 92, 44, 92)]), front.balcony);
  });
  // Drawn last, so the pavement covers the lowest 14 units of the houses and doors.
  canvas.fill(at([rect(-400, 386, 1520, 400)]), C.stoneShade);
};

const food: Scene = (canvas, at) => {
  canvas.fill(at([rect(-400, -400, 1520, 1200)]), C.cream);
  // A striped awning with a scalloped edge.
  for (let i = -4; i < 22; i += 1) canvas.fill(at([rect(i * 40, -400, 40, 500)]), i % 2 === 0 ? C.terracotta : C.white);
  // Starts at the same index as the stripes, so each scallop has the colour of the stripe above
  // it.
  for (let i = -4; i < 22; i += 1) {
    canvas.fill(at([ellipse(i * 40 + 20, 100, 20, 18, 0, Math.PI)]), i % 2 === 0 ? C.terracotta : C.white);
  }
  canvas.fill(at([rect(-400, 100, 1520, 4)]), rgb(0x000000, 0.08));
  // The stall and its crates.
  canvas.fill(at([rect(-400, 250, 1520, 400)]), C.brown);
  canvas.fill(at([rect(-400, 244, 1520, 12)]), C.stoneShade);
  const crates: readonly { x: number; fruit: Color; r: number }[] = [
    { x: 20, fruit: C.orange, r: 20 },
    { x: 190, fruit: C.lemon, r: 17 },
    { x: 360, fruit: C.tomato, r: 18 },
    { x: 530, fruit: C.leaf, r: 22 },
  ];
  // Fruit is stacked from the bottom row up, so higher rows overlap lower ones, and the crate's
  // front comes last to hide the lower half of the bottom row.
  for (const crate of crates) {
    for (let row = 0; row < 3; row += 1) {
      for (let k = 0; k < 4 - (row === 2 ? 1 : 0); k += 1) {
        // Rows hold 4, 4 and 3 fruits, and the upper rows are shifted by 10 and 19 units, so they
        // sit between the fruits below like a heap.
        const cx = crate.x + 30 + k * 38 + (row === 2 ? 19 : row === 1 ? 10 : 0);
        const cy = 262 - row * 26;
        canvas.fill(at([circle(cx, cy, crate.r)]), crate.fruit);
        canvas.fill(at([circle(cx - crate.r * 0.35, cy - crate.r * 0.35, crate.r * 0.28)]), rgb(0xffffff, 0.35));
      }
    }
    canvas.fill(at([rect(crate.x, 262, 170, 70)]), C.stoneDark);
    canvas.fill(at([rect(crate.x, 282, 170, 6), rect(crate.x, 306, 170, 6)]), C.stoneShade);
  }
  // A price sign.
  canvas.fill(at([roundRect(600, 150, 96, 60, 8)]), C.deepGreen);
  canvas.fill(at(stroke([[618, 170], [678, 170]], 5)), C.white);
  canvas.fill(at(stroke([[618, 190], [660, 190]], 5)), C.white);
};

const viewpoints: Scene = (canvas, at, paintAt) => {
  sky(canvas, at, paintAt, 210);
  sunWithGlow(canvas, at, 360, 120, 40);
  // The far shore with its forts.
  canvas.fill(at([under(-400, 1120, 260, (x) => 196 - Math.sin(x / 90) * 10 - Math.sin(x / 37) * 4)]), C.stoneDark);
  canvas.fill(at([rect(80, 168, 120, 34), rect(480, 162, 150, 40)]), C.stone);
  canvas.fill(at([rect(110, 150, 30, 18), rect(540, 140, 36, 22)]), C.stone);
  // The smaller bottom value draws the waves closer together, 29 units apart, for water seen from
  // a distance.
  sea(canvas, at, 214, 330);
  boat(canvas, at, 520, 262, 0.45);
  // The arcade of the garden terrace framing the view; its arches are holes in the wall.
  const openings = [0, 1, 2].map((i) => arch(40 + i * 230, 60, 180, 270));
  // The view is already painted, and evenodd leaves it showing through the arches. With "nonzero"
  // the arches would merge into the wall and hide the scene.
  canvas.fill(at([rect(-400, -400, 1520, 730), ...openings]), C.stone, 'evenodd');
  // A darker strip on each pier, ending where the opening to its right begins: 14 + 26 = 40, then
  // 270 and 500.
  for (let i = 0; i < 4; i += 1) canvas.fill(at([rect(14 + i * 230, 40, 26, 290)]), C.stoneDark);
  // The balustrade and the garden floor.
  canvas.fill(at([rect(-400, 300, 1520, 12)]), C.stoneDark);
  for (let x = 10; x < 720; x += 22) canvas.fill(at([roundRect(x, 312, 12, 40, 5)]), C.stoneDark);
  canvas.fill(at([rect(-400, 352, 1520, 400)]), C.darkGreen);
  canvas.fill(at([circle(30, 340, 40), circle(700, 336, 46)]), C.green);
};

const dayTrips: Scene = (canvas, at, paintAt) => {
  sky(canvas, at, paintAt, 240);
  sunWithGlow(canvas, at, 670, 64, 30);
  // The walled town on its hill, to the right so that the tile's plaque leaves it free.
  const town = (shapes: readonly Contour[]): Contour[] => at(place(shapes, 280, 0, 1));
  // A bell-shaped hill with its top at x = 530, y = 120; at 150 units to either side it has
  // dropped to about y = 171. The town, moved right by 280, spans x = 450 to 620 around that top.
  canvas.fill(at([under(-400, 1120, 400, (x) => 200 - 80 * Math.exp(-(((x - 530) / 150) ** 2)))]), C.leaf);
  canvas.fill(town([rect(170, 96, 170, 40)]), C.stoneDark);
  for (let x = 170; x < 340; x += 20) canvas.fill(town([rect(x, 88, 12, 10)]), C.stoneDark);
  canvas.fill(town([rect(196, 72, 40, 30), rect(250, 60, 30, 40), rect(290, 78, 36, 24)]), C.stone);
  canvas.fill(town([ellipse(265, 62, 20, 22, Math.PI, Math.PI * 2)]), C.stoneShade);
  // Fields and the road.
  canvas.fill(at([under(-400, 1120, 400, (x) => 250 - Math.sin(x / 120) * 14)]), C.green);
  canvas.fill(at([under(-400, 1120, 400, (x) => 300 - Math.sin((x + 80) / 90) * 10)]), C.darkGreen);
  // The road runs from the lower right corner at t = 0 to beyond the left edge at t = 1, rising
  // and swaying. The bus takes its position from the same function, so it stays on the road if the
  // curve changes.
  const road = (t: number): Point => [720 - t * 900, 400 - t * 170 + Math.sin(t * 6) * 18];
  const edge: Point[] = [];
  for (let i = 0; i <= 40; i += 1) edge.push(road(i / 40));
  canvas.fill(at(stroke(edge, 40)), C.stoneDark);
  // A country bus on the road.
  const [bx, by] = road(0.32);
  canvas.fill(at([roundRect(bx - 70, by - 58, 140, 56, 12)]), C.green);
  canvas.fill(at([rect(bx - 70, by - 22, 140, 10)]), C.white);
  for (let k = 0; k < 4; k += 1) canvas.fill(at([roundRect(bx - 60 + k * 32, by - 50, 24, 20, 4)]), C.mist);
  canvas.fill(at([circle(bx - 42, by, 12), circle(bx + 42, by, 12)]), C.navy);
  canvas.fill(at([circle(bx - 42, by, 5), circle(bx + 42, by, 5)]), C.mist);
  // Trees along the fields.
  for (const [tx, ty] of [[40, 270], [90, 282], [470, 262], [560, 280]] as const) {
    canvas.fill(at([rect(tx - 3, ty, 6, 20)]), C.brown);
    canvas.fill(at([circle(tx, ty - 8, 18)]), C.deepGreen);
  }
};

// ---- Pictures ----

const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 400;

/** Draws a scene scaled to cover the canvas, centred, like a picture filling its frame. */
function drawScene(canvas: Canvas, scene: Scene): void {
  // The larger ratio covers the canvas and crops the rest. A 720 x 360 tile gets max(1, 0.9) = 1
  // and dy = -20, so 20 design units are lost at the top and at the bottom.
  const scale = Math.max(canvas.width / DESIGN_WIDTH, canvas.height / DESIGN_HEIGHT);
  const dx = (canvas.width - DESIGN_WIDTH * scale) / 2;
  const dy = (canvas.height - DESIGN_HEIGHT * scale) / 2;
  const at = (shapes: readonly Contour[]): Contour[] => place(shapes, dx, dy, scale);
  // The inverse of at: a canvas point is taken back to design coordinates before the paint is
  // asked. Flat colours need no change.
  const paintAt = (paint: Paint): Paint =>
    typeof paint === 'function' ? (x, y) => paint((x - dx) / scale, (y - dy) / scale) : paint;
  scene(canvas, at, paintAt);
}

function pagePicture(scene: Scene): Buffer {
  // The size of the design box, so the scene is drawn at scale 1 with nothing cropped.
  const canvas = new Canvas(720, 400);
  drawScene(canvas, scene);
  return canvas.toPng();
}

/**
 * A dashboard tile: two columns wide, one row high, with the page title on a plaque placed where
 * it hides nothing of the scene.
 */
function tilePicture(scene: Scene, title: string, plaque: 'top' | 'bottom'): Buffer {
  const canvas = new Canvas(720, 360);
  drawScene(canvas, scene);
  // Titles wider than 560 at the full cap height of 44 are shrunk to exactly 560. Twenty letters
  // without spaces measure about 810 at 44 and so get a cap height of about 30.
  const capHeight = Math.min(44, (560 / textWidth(title, 44)) * 44);
  const width = textWidth(title, capHeight);
  const plaqueHeight = capHeight + 40;
  // 28 pixels of distance to the edge either way. At the full cap height the plaque is 84 high, so
  // a bottom plaque starts at 248.
  const top = plaque === 'top' ? 28 : 360 - plaqueHeight - 28;
  canvas.fill([roundRect(28, top, width + 56, plaqueHeight, 18)], rgb(0x15473a, 0.88));
  // The text starts 28 pixels inside the plaque, matching the 56 added to its width, with 20
  // pixels left above and below.
  canvas.fill(lettering(title, 56, top + (plaqueHeight - capHeight) / 2, capHeight), C.white);
  return canvas.toPng();
}

function logo(): Buffer {
  const canvas = new Canvas(240, 240);
  // Nothing is painted outside the rounded square, so the corners stay transparent and the logo
  // keeps its alpha channel.
  canvas.fill([roundRect(8, 8, 224, 224, 52)], C.green);
  canvas.fill([circle(120, 118, 84)], rgb(0xffffff, 0.16));
  // A dome over the water.
  canvas.fill([ellipse(120, 132, 50, 56, Math.PI, Math.PI * 2)], C.white);
  canvas.fill([rect(66, 130, 108, 16)], C.white);
  canvas.fill([rect(112, 58, 16, 22)], C.white);
  canvas.fill([...stroke([[120, 56], [120, 38]], 6), ...stroke([[111, 46], [129, 46]], 6)], C.white);
  for (let band = 0; band < 2; band += 1) {
    const y = 166 + band * 24;
    const wave: Point[] = [];
    for (let x = 56; x <= 184; x += 4) wave.push([x, y + Math.sin((x - 56) / 10) * 5]);
    canvas.fill(stroke(wave, 9), band === 0 ? C.mist : C.skyBlue);
  }
  return canvas.toPng();
}

/** The splash background: a harbour at sunset; the sun sits behind the centred logo. */
function splashBackground(width: number, height: number, indicator: Point): Buffer {
  const canvas = new Canvas(width, height);
  // A fixed pixel row, not a share of the height: the picture must be taller than this for the sea
  // to have any area.
  const horizon = 1560;
  canvas.fill(
    [rect(0, 0, width, horizon)],
    verticalGradient(0, horizon, [
      [0, rgb(0x1e4478)],
      [0.55, rgb(0x5f9fd4)],
      [0.85, rgb(0xb5daea)],
      [1, C.cream],
    ]),
  );
  const [cx, cy] = [width / 2, height / 2];
  // The discs lie over one another, so the glow gets stronger towards the centre in three steps.
  for (const [r, alpha] of [[620, 0.1], [470, 0.14], [350, 0.2]] as const) canvas.fill([circle(cx, cy, r)], rgb(0xffffff, alpha));
  canvas.fill([circle(cx, cy, 250)], C.sun);
  canvas.fill([circle(cx, cy, 200)], C.sunLight);
  // The city along the horizon; its dome and tower stand clear of the logo.
  skyline(canvas, asIs, horizon + 8, 1.6, -40, { domeX: 280, towerX: 1230 });
  // The sea, with wave lines kept away from the indicator's spot.
  canvas.fill([rect(0, horizon, width, height - horizon)], verticalGradient(horizon, height, [[0, C.sea], [1, C.seaDeep]]));
  const [ix, iy] = indicator;
  for (let row = 0; row < 12; row += 1) {
    const y = horizon + 90 + row * 92;
    // The pale disc drawn below has a radius of 150, and a wave reaches 8 + 5 = 13 pixels from its
    // row, so 170 keeps the lines from touching it.
    if (Math.abs(y - iy) < 170) continue;
    for (let k = 0; k < 5; k += 1) {
      // Fixed multipliers scatter the waves without a random source. Row 3, k 4 gives 789 + 1324 =
      // 2113, which wraps to 601 and starts at 541; starts range from -60 to 1451.
      const x0 = ((row * 263 + k * 331) % 1512) - 60;
      const wave: Point[] = [];
      for (let x = x0; x <= x0 + 200; x += 8) wave.push([x, y + Math.sin((x - x0) / 20) * 8]);
      canvas.fill(stroke(wave, 10), rgb(0xb5daea, 0.55));
    }
  }
  // The sun's reflection on the water, broken into strokes.
  for (let row = 0; row < 14; row += 1) {
    // Fourteen strokes that narrow and fade going down: the half width falls from 190 to 47 and
    // the alpha from 0.6 to 0.145, so both stay positive for the last row.
    const y = horizon + 40 + row * 30;
    const half = 190 - row * 11;
    canvas.fill(stroke([[cx - half, y], [cx + half, y]], 12), rgb(0xf7c548, 0.6 - row * 0.035));
  }
  // A calm, pale disc where the progress indicator turns.
  canvas.fill([circle(ix, iy, 150)], rgb(0xffffff, 0.25));
  canvas.fill([circle(ix, iy, 112)], rgb(0xf1f7f5, 0.92));
  boat(canvas, asIs, 360, 2330, 2.6);
  return canvas.toPng();
}

// ---- What the sample needs ----

/** Each custom page's scene and the picture its document shows, by route. */
const PAGE_PICTURES: Readonly<
  Record<string, { readonly scene: Scene; readonly documentPicture: string; readonly plaque: 'top' | 'bottom' }>
> = {
  '/custompage_1733401125_4be19a07c3': { scene: arriving, documentPicture: 'file_1733401127388.png', plaque: 'bottom' },
  '/custompage_1733401203_a0c65f2e19': { scene: oldTown, documentPicture: 'file_1733401205930.png', plaque: 'bottom' },
  '/custompage_1733401288_5f27d4c8b0': { scene: food, documentPicture: 'file_1733401290713.png', plaque: 'bottom' },
  '/custompage_1733401356_e93b1a6d42': { scene: viewpoints, documentPicture: 'file_1733401358155.png', plaque: 'bottom' },
  '/custompage_1733401430_7c08f5b3ea': { scene: dayTrips, documentPicture: 'file_1733401432069.png', plaque: 'top' },
};

/**
 * Writes below the given app folder, creating missing folders and replacing an existing picture.
 * assetPath is relative to that folder, in the form the app's configuration uses.
 */
function write(assetPath: string, png: Buffer, folder = appDir): void {
  const file = path.join(folder, assetPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  console.log(`${path.relative(path.dirname(appDir), file)}  ${(png.length / 1024).toFixed(1)} KB`);
}

// ---- The showcase app: night scenes ----

/** A fixed pseudo-random sequence (a linear congruential generator), so the stars never move. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits of the product, which a plain multiplication would
    // lose to rounding, and >>> 0 makes the state unsigned. The result is at least 0 and below 1;
    // seed 1 starts with about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const N = {
  night: rgb(0x0b1026),
  dusk: rgb(0x2a2f6b),
  amber: rgb(0xffb74d),
  teal: rgb(0x80cbc4),
  star: rgb(0xfffbe6),
  moon: rgb(0xeceff1),
  shade: rgb(0x90a4ae),
  hill: rgb(0x05081a),
  rust: rgb(0xd9773f),
  ring: rgb(0xe6c98f),
};

/** Paints the sky, its stars and the hill; returns the sky's paint for shapes cut out of it. */
function nightSky(canvas: Canvas, seed: number): Paint {
  const { width, height } = canvas;
  const skyPaint = verticalGradient(0, height, [[0, N.night], [0.75, N.dusk], [1, rgb(0x4a3f7a)]]);
  canvas.fill([rect(0, 0, width, height)], skyPaint);
  const random = seeded(seed);
  // One star per 1800 pixels, 72 on a 360 x 360 tile. A star takes four numbers in a fixed order
  // (x, y, radius, alpha), so one more or one fewer call would move the stars after it.
  for (let i = 0; i < (width * height) / 1800; i += 1) {
    canvas.fill([circle(random() * width, random() * height * 0.85, 0.6 + random() * 1.6)], rgb(0xfffbe6, 0.4 + random() * 0.6));
  }
  // The seed also shifts the hill's curve, so each scene gets another outline. It comes after the
  // stars and hides those that fall behind it.
  canvas.fill([under(-10, width + 10, height, (x) => height * 0.86 - Math.sin(x / 70 + seed) * height * 0.04)], N.hill);
  return skyPaint;
}

type NightScene = (canvas: Canvas) => void;

/**
 * Matched by position with the showcase app's tiles in showcaseTiles, so the order here has to
 * follow the order of the pages and their tiles.
 */
const NIGHT_SCENES: readonly NightScene[] = [
  // Tonight's sky: a dome of the observatory on the hill.
  (canvas) => {
    nightSky(canvas, 1);
    const { width, height } = canvas;
    canvas.fill([ellipse(width * 0.7, height * 0.8, 60, 56, Math.PI, Math.PI * 2), rect(width * 0.7 - 60, height * 0.8, 120, 40)], N.shade);
    canvas.fill([rect(width * 0.7 - 8, height * 0.8 - 56, 16, 40)], N.night);
  },
  // The Moon: a crescent.
  (canvas) => {
    const skyPaint = nightSky(canvas, 2);
    const { width, height } = canvas;
    canvas.fill([circle(width / 2, height * 0.42, 90)], N.moon);
    // The second disc is painted with the sky's own gradient, which depends on the canvas height
    // alone, so it blends into the background and bites a crescent out of the first. Stars beneath
    // it vanish as well.
    canvas.fill([circle(width / 2 + 40, height * 0.38, 86)], skyPaint);
  },
  // Planets: three discs along the path of the Sun.
  (canvas) => {
    nightSky(canvas, 3);
    const { width, height } = canvas;
    canvas.fill([circle(width * 0.25, height * 0.55, 26)], N.rust);
    canvas.fill([circle(width * 0.5, height * 0.42, 40)], N.amber);
    canvas.fill([circle(width * 0.75, height * 0.3, 18)], N.teal);
  },
  // Comets: a head and its tail.
  (canvas) => {
    nightSky(canvas, 4);
    const { width, height } = canvas;
    // The wide faint tail goes first, the narrow bright one over it, and the head last to cover
    // the ends of both.
    canvas.fill(stroke([[width * 0.2, height * 0.2], [width * 0.62, height * 0.52]], 26), rgb(0x80cbc4, 0.35));
    canvas.fill(stroke([[width * 0.3, height * 0.28], [width * 0.62, height * 0.52]], 10), rgb(0xe0f7fa, 0.7));
    canvas.fill([circle(width * 0.63, height * 0.53, 16)], N.star);
  },
  // Constellations: Orion's lines.
  (canvas) => {
    nightSky(canvas, 5);
    const { width, height } = canvas;
    const stars: readonly Point[] = [
      [0.3, 0.15], [0.68, 0.2], [0.44, 0.45], [0.5, 0.47], [0.56, 0.49], [0.32, 0.75], [0.7, 0.72],
    ].map(([x, y]) => [x! * width, y! * height] as const);
    // Pairs of indices into stars. The lines are drawn before the dots, so their ends disappear
    // under the stars.
    for (const [a, b] of [[0, 2], [1, 4], [2, 3], [3, 4], [2, 5], [4, 6]] as const) {
      canvas.fill(stroke([stars[a]!, stars[b]!], 2.5), rgb(0x80cbc4, 0.6));
    }
    for (const [x, y] of stars) canvas.fill([circle(x, y, 6)], N.star);
  },
  // Telescopes: a tube on its tripod.
  (canvas) => {
    nightSky(canvas, 6);
    const { width, height } = canvas;
    const foot: Point = [width * 0.5, height * 0.62];
    canvas.fill(stroke([[width * 0.36, height * 0.3], [width * 0.66, height * 0.52]], 30), N.amber);
    for (const end of [[width * 0.4, height * 0.9], [width * 0.6, height * 0.9], [width * 0.5, height * 0.92]] as const) {
      canvas.fill(stroke([foot, end], 6), N.shade);
    }
  },
];

function showcaseTiles(): void {
  const tiles = showcaseApp.pages().flatMap((entry) => Object.values(entry.tiles));
  // Checked before drawing, since an unequal count would put scenes on the wrong tiles or leave
  // some without a picture.
  if (tiles.length !== NIGHT_SCENES.length) throw new Error(`${tiles.length} showcase tiles, ${NIGHT_SCENES.length} scenes`);
  tiles.forEach((tile, index) => {
    // 360 pixels per column and row, so the scenes place things by fractions of the canvas size
    // and fit tiles of several spans.
    const canvas = new Canvas(360 * tile.columnSpan, 360 * tile.rowSpan);
    NIGHT_SCENES[index]!(canvas);
    write(tile.image, canvas.toPng(), showcaseDir);
  });
}

function main(): void {
  // The splash is optional; without one, the background and the logo are skipped and the pages are
  // still drawn.
  const splash = generatedApp.splash();
  if (splash) {
    write(splash.backgroundImage, splashBackground(splash.designWidth, splash.designHeight, [splash.indicatorX, splash.indicatorY]));
    write(splash.logoImage, logo());
  }
  for (const entry of generatedApp.pages()) {
    // Only custom pages have an HTML document to hold a picture.
    if (entry.kind !== 'custom') continue;
    const pictures = PAGE_PICTURES[entry.config.route];
    // A new custom page needs an entry in PAGE_PICTURES. The run stops here without one, and
    // pictures written before this point stay on disk.
    if (!pictures) throw new Error(`no scene for ${entry.config.route}`);
    // The page picture goes beside the page's HTML document, while tile pictures go to the path
    // that each tile names.
    const folder = path.dirname(entry.config.htmlAsset);
    write(path.join(folder, pictures.documentPicture), pagePicture(pictures.scene));
    for (const tile of Object.values(entry.tiles)) write(tile.image, tilePicture(pictures.scene, tile.title, pictures.plaque));
  }
  showcaseTiles();
}

// Runs on load, so importing this module would also write the pictures.
main();
