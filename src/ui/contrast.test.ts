/*
 * Checks the contrast arithmetic from single colours up to text on a gradient. Colours are parsed,
 * blended and compared first, then the lowest ratio is sought along a run of stops. The last group
 * reads a computed CSS gradient into an angle and stops, and places a label's box along it, giving
 * the from and to that the worst-point search takes.
 */
import { contrastRatio, evenStops, parseColor, readCssGradient, requiredRatio, stretchUnder, worstRatio } from './contrast';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFF', '#000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#767676', '#FFFFFF', 4.54],
    ['#A7A8AE', '#FFFFFF', 2.37],
    ['rgb(130, 214, 22)', '#FFFBEA', 1.75],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('%s on %s is %d:1', (text, ground, ratio) => {
    // Two digits means within 0.005. Black and white give (1 + 0.05) / (0 + 0.05) = 21, and the
    // two greys fall on either side of 4.5.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent text over its ground before measuring', () => {
    // #252F40 at 60 % on white is the #7C828C that axe measured.
    expect(contrastRatio('rgba(37, 47, 64, 0.6)', '#FFFFFF')).toBeCloseTo(contrastRatio('#7C828C', '#FFFFFF'), 1);
    // 0x80 is 128, and 128 / 255 is about 0.502, hence the tolerance.
    expect(parseColor('#00000080').a).toBeCloseTo(0.5, 2);
  });

  it('refuses what is not a colour', () => {
    expect(() => parseColor('red')).toThrow('not a colour');
  });

  it.each([
    [23.9, false, 4.5],
    [24, false, 3],
    [18.66, true, 3],
    [18.6, true, 4.5],
    [18.66, false, 4.5],
  ])('%d px, bold %s, needs %d:1', (size, bold, needed) => {
    // Both limits are inclusive, and 18.66 px counts as large only when bold.
    expect(requiredRatio(size, bold)).toBe(needed);
  });
});

describe('the worst point of a run', () => {
  const signIn = evenStops(['#D32F2F', '#F44336', '#FFCDD2']);

  it('is the lightest point inside the stretch, not an end of the run', () => {
    // The light end lies outside the middle third; the worst point is two thirds along it.
    const middle = worstRatio('#FFFFFF', signIn, 1 / 3, 2 / 3);
    // Two thirds lies a third of the way from the stop at 0.5 to the one at 1, so the background
    // is already lighter than #F44336 but not yet #FFCDD2.
    expect(middle.at).toBeCloseTo(2 / 3, 5);
    expect(middle.ratio).toBeLessThan(contrastRatio('#FFFFFF', '#F44336'));
    expect(middle.ratio).toBeGreaterThan(worstRatio('#FFFFFF', signIn).ratio);
    expect(worstRatio('#FFFFFF', signIn).background).toBe('#FFCDD2');
  });

  it('finds a light stop between two dark ends', () => {
    const worst = worstRatio('#FFFFFF', evenStops(['#7928CA', '#FFCDD2', '#7928CA']));
    // Stops inside the stretch are measured exactly, besides the even samples, so the middle
    // stop's colour comes back unmixed.
    expect(worst).toMatchObject({ at: 0.5, background: '#FFCDD2' });
  });
});

describe('a CSS gradient as the browser computes it', () => {
  it.each([
    ['linear-gradient(90deg, rgb(211, 47, 47), rgb(244, 67, 54), rgb(255, 205, 210))', 90, [0, 0.5, 1]],
    ['linear-gradient(45deg, rgb(255, 0, 128) 0%, rgb(121, 40, 202) 100%)', 45, [0, 1]],
    ['linear-gradient(to right, rgba(0, 0, 0, 0.5) 20%, rgb(0, 0, 0))', 90, [0.2, 1]],
    ['linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255))', 180, [0, 1]],
  ])('%s', (css, angle, places) => {
    const read = readCssGradient(css);
    expect(read.angle).toBe(angle);
    // A stop without a percentage takes its even place: in the third row 20% gives 0.2 and the
    // bare last stop gets 1.
    expect(read.stops.map((stop) => stop.at)).toEqual(places);
    // Parsing fails if a percentage is left on the colour, or if the commas inside rgb() were
    // taken as separators.
    expect(() => parseColor(read.stops[0].color)).not.toThrow();
  });

  const button = { x: 100, y: 50, width: 200, height: 40 };

  it.each([
    ['a centred label along a run to the right', 90, { x: 150, y: 60, width: 100, height: 20 }, [0.25, 0.75]],
    ['the same label along a run upwards', 0, { x: 150, y: 60, width: 100, height: 20 }, [0.25, 0.75]],
    ['a label at the left end', 90, { x: 100, y: 60, width: 50, height: 20 }, [0, 0.25]],
  ])('%s', (_name, angle, glyphs, [from, to]) => {
    // At 90 degrees the centred label starts at (150 - 200) / 200 + 0.5 = 0.25. At 0 degrees the
    // run climbs, so the label's bottom edge is its start: (70 - 80) / 40 + 0.5 = 0.25.
    const [start, end] = stretchUnder(angle, button, glyphs);
    expect(start).toBeCloseTo(from, 5);
    expect(end).toBeCloseTo(to, 5);
  });

  it('takes a diagonal run at the corners of the label', () => {
    // From the bottom-left to the top-right corner of a square: the centre is half way.
    const square = { x: 0, y: 0, width: 100, height: 100 };
    // The bottom-left corner of the label gives 0.4 and the top-right 0.6, while its other two
    // corners both fall on 0.5.
    const [start, end] = stretchUnder(45, square, { x: 40, y: 40, width: 20, height: 20 });
    expect(start).toBeCloseTo(0.4, 5);
    expect(end).toBeCloseTo(0.6, 5);
  });
});
