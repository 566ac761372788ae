/*
 * Recomputes the contrast of each entry in the theme's shade tables and holds it within 0.01 of
 * the ratio written there, so colour and ratio must change together. Originals must stay below
 * 4.5:1, and each replacement must keep its original's hue.
 */
import { contrastRatio, evenStops, parseColor, worstRatio, type Rgba } from './contrast';
import { runShades, shades } from './theme';

/** The hue in degrees, or null for a grey, whose hue says nothing. */
function hue({ r, g, b }: Rgba): number | null {
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  if (max - min < 20) return null;
  const span = max - min;
  const raw = max === r ? ((g - b) / span) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  // Red highest with blue above green gives a negative raw value: #CB0C9F yields about -0.77, or
  // -46 degrees, which wraps to 314.
  return (raw * 60 + 360) % 360;
}

function sameHue(original: string, shade: string): boolean {
  const [a, b] = [hue(parseColor(original)), hue(parseColor(shade))];
  // A grey original accepts any shade, but a coloured original must not turn grey.
  if (a === null || b === null) return a === b || a === null;
  const apart = Math.abs(a - b);
  // Hues 359 and 1 differ by 358, yet lie 2 apart around the circle.
  return Math.min(apart, 360 - apart) <= 3;
}

describe('the text shades', () => {
  it.each(Object.entries(shades))('%s: the shade reads at its stated ratio on its ground, where the original does not, in the same hue', (_name, entry) => {
    const reached = contrastRatio(entry.shade, entry.on);
    expect(reached).toBeGreaterThanOrEqual(4.5);
    expect(Math.abs(reached - entry.ratio)).toBeLessThan(0.01);
    expect(contrastRatio(entry.original, entry.on)).toBeLessThan(4.5);
    expect(sameHue(entry.original, entry.shade)).toBe(true);
  });
});

describe('the colour runs under white labels', () => {
  it.each(Object.entries(runShades))('%s: white reads at the stated ratio at its worst point, in the hues of the original', (_name, entry) => {
    const worst = worstRatio('#FFFFFF', evenStops(entry.run));
    expect(worst.ratio).toBeGreaterThanOrEqual(4.5);
    expect(Math.abs(worst.ratio - entry.ratio)).toBeLessThan(0.01);
    expect(worstRatio('#FFFFFF', evenStops(entry.original)).ratio).toBeLessThan(4.5);
    // Stops pair by index, so every run stop needs an original at its position.
    entry.run.forEach((stop, index) => expect(sameHue(entry.original[index], stop)).toBe(true));
  });
});
