// WCAG 2.2 contrast: relative luminance, the ratio of two colours, and the worst ratio a
// text meets over a stretch of a colour run (axe cannot measure text on gradients).
// Colours are mixed in sRGB, as browsers draw a linear-gradient.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

/** A stop of a colour run: its colour and its place along the run, 0 to 1. */
export interface Stop {
  color: string;
  at: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i;

/** Reads #rgb, #rgba, #rrggbb, #rrggbbaa, rgb() and rgba(); anything else is an error. */
export function parseColor(text: string): Rgba {
  const value = text.trim();
  const hex = HEX.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: digits.length === 8 ? channel(6) / 255 : 1 };
  }
  const rgb = RGB.exec(value);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : rgb[4].endsWith('%') ? parseFloat(rgb[4]) / 100 : parseFloat(rgb[4]);
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: alpha };
  }
  throw new Error(`not a colour: ${text}`);
}

function toHex({ r, g, b }: Rgba): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** `top` drawn over the opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mixChannel = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mixChannel(top.r, bottom.r), g: mixChannel(top.g, bottom.g), b: mixChannel(top.b, bottom.b), a: 1 };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance(color: Rgba): number {
  return 0.2126 * linear(color.r) + 0.7152 * linear(color.g) + 0.0722 * linear(color.b);
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

function asRgba(color: string | Rgba): Rgba {
  return typeof color === 'string' ? parseColor(color) : color;
}

/** The ratio of a text colour on a background; a translucent background is taken over white. */
export function contrastRatio(text: string | Rgba, background: string | Rgba): number {
  const back = over(asRgba(background), WHITE);
  const front = over(asRgba(text), back);
  const [light, dark] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** 3:1 for large text (24 px, or 18.66 px bold), 4.5:1 for the rest. */
export function requiredRatio(fontSizePx: number, bold: boolean): number {
  return fontSizePx >= 24 || (bold && fontSizePx >= 18.66) ? 3 : 4.5;
}

/** The colour of a run at `t` (0 to 1), mixed in sRGB between its neighbouring stops. */
export function colorAt(stops: readonly Stop[], t: number): Rgba {
  const colors = stops.map((stop) => parseColor(stop.color));
  if (t <= stops[0].at) return colors[0];
  for (let index = 1; index < stops.length; index += 1) {
    if (t <= stops[index].at) {
      const span = stops[index].at - stops[index - 1].at;
      const share = span === 0 ? 1 : (t - stops[index - 1].at) / span;
      const [from, to] = [colors[index - 1], colors[index]];
      const mix = (a: number, b: number) => a + (b - a) * share;
      return { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) };
    }
  }
  return colors[colors.length - 1];
}

/** Stops spread evenly over the run, as a gradient given only colours draws them. */
export function evenStops(colors: readonly string[]): Stop[] {
  return colors.map((color, index) => ({ color, at: colors.length === 1 ? 0 : index / (colors.length - 1) }));
}

export interface WorstPoint {
  ratio: number;
  /** Where along the run the ratio is lowest. */
  at: number;
  background: string;
}

/** The lowest ratio of `text` over the run between `from` and `to` (0 to 1). */
export function worstRatio(text: string, stops: readonly Stop[], from = 0, to = 1): WorstPoint {
  const samples = 200;
  const places = new Set<number>([from, to]);
  for (let step = 0; step <= samples; step += 1) places.add(from + ((to - from) * step) / samples);
  for (const stop of stops) if (stop.at > from && stop.at < to) places.add(stop.at);
  let worst: WorstPoint = { ratio: Infinity, at: from, background: '' };
  for (const at of places) {
    const background = over(colorAt(stops, at), WHITE);
    const ratio = contrastRatio(text, background);
    if (ratio < worst.ratio) worst = { ratio, at, background: toHex(background) };
  }
  return worst;
}

// Where a text lies along a CSS linear-gradient, for the browser's measurements.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Splits at the commas that are not inside parentheses. */
function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else current += char;
  }
  parts.push(current.trim());
  return parts;
}

const SIDES: Record<string, number> = { top: 0, right: 90, bottom: 180, left: 270 };

/** The angle (degrees, CSS sense) and the stops of a computed `linear-gradient(...)`. */
export function readCssGradient(css: string): { angle: number; stops: Stop[] } {
  const inner = /linear-gradient\((.*)\)/.exec(css)?.[1];
  if (!inner) throw new Error(`not a linear gradient: ${css}`);
  const parts = topLevelParts(inner);
  let angle = 180;
  if (/^-?[\d.]+deg$/.test(parts[0])) angle = parseFloat(parts.shift() ?? '180');
  else if (parts[0].startsWith('to ')) {
    const side = (parts.shift() ?? '').slice(3);
    if (!(side in SIDES)) throw new Error(`gradient towards a corner is not read: ${css}`);
    angle = SIDES[side];
  }
  const raw = parts.map((part) => {
    const place = /\s([\d.]+)%$/.exec(part);
    return { color: place ? part.slice(0, place.index).trim() : part, at: place ? Number(place[1]) / 100 : undefined };
  });
  const even = evenStops(raw.map((stop) => stop.color));
  const stops = raw.map((stop, index) => ({ color: stop.color, at: stop.at ?? even[index].at }));
  return { angle, stops };
}

/** Where the glyphs start and end along the gradient line, 0 to 1. */
export function stretchUnder(angle: number, area: Box, glyphs: Box): [number, number] {
  const radians = (angle * Math.PI) / 180;
  const [dx, dy] = [Math.sin(radians), -Math.cos(radians)];
  const length = Math.abs(area.width * dx) + Math.abs(area.height * dy);
  const [cx, cy] = [area.x + area.width / 2, area.y + area.height / 2];
  const corners = [
    [glyphs.x, glyphs.y],
    [glyphs.x + glyphs.width, glyphs.y],
    [glyphs.x, glyphs.y + glyphs.height],
    [glyphs.x + glyphs.width, glyphs.y + glyphs.height],
  ];
  const places = corners.map(([x, y]) => Math.min(1, Math.max(0, ((x - cx) * dx + (y - cy) * dy) / length + 0.5)));
  return [Math.min(...places), Math.max(...places)];
}
