// The exported web app carries only the icon family its screens draw.
import fs from 'node:fs';
import path from 'node:path';

const EXPORT = path.join(__dirname, '..', 'dist-e2e');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

it('holds no icon font but Ionicons', () => {
  const faces = filesUnder(EXPORT)
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => path.basename(file).split('.')[0])
    .filter((face) => !face.startsWith('OpenSans'));
  expect([...new Set(faces)]).toEqual(['Ionicons']);
});
