// The placeholder avatar: a round badge with one letter, drawn as SVG.
import type { FastifyInstance } from 'fastify';
import { queryText } from '../http/input';

/**
 * The index is a remainder by the length of this list, so adding, removing or reordering colours
 * changes the badge colour of existing letters.
 */
const COLOURS = ['#D32F2F', '#1976D2', '#388E3C', '#7B1FA2', '#F57C00', '#00796B', '#5D4037', '#455A64'];

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeXml(text: string): string {
  // One pass over the text, so the & of an inserted entity is not escaped again. A character added
  // to the pattern also needs an entry in ESCAPES.
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

export function avatarSvg(size: number, text: string | undefined): string {
  // Only the first character is drawn (a whole code point, so an emoji stays whole).
  const first = Array.from(text ?? '')[0];
  // Missing, empty or blank text falls back to U.
  const letter = first && first.trim() !== '' ? first.toUpperCase() : 'U';
  // The same letter gets the same colour each time: A has code point 65, and 65 % 8 = 1 picks
  // '#1976D2'.
  const colour = COLOURS[(letter.codePointAt(0) ?? 0) % COLOURS.length];
  const half = size / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<circle cx="${half}" cy="${half}" r="${half}" fill="${colour}"/>`,
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" fill="#FFFFFF" font-family="Helvetica, Arial, sans-serif"`,
    ` font-size="${Math.round(size * 0.45)}" font-weight="600">${escapeXml(letter)}</text>`,
    '</svg>',
  ].join('');
}

export function registerAvatarRoutes(app: FastifyInstance): void {
  app.get('/avatar/:size', async (request, reply) => {
    const raw = (request.params as { size?: string }).size ?? '';
    // One to four digits are clamped to 16 to 1024, so 5 gives 16 and 5000 gives 1024. Other
    // input, such as "abc" or "12345", gives 150 instead of an error.
    const size = /^\d{1,4}$/.test(raw) ? Math.min(Math.max(Number(raw), 16), 1024) : 150;
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    return avatarSvg(size, queryText(request.query, 'text'));
  });
}
