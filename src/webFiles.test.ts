// A web file that imports its own base name imports itself on the web, where the bundler
// picks the .web file first: a require cycle that recurses at the first call.
import fs from 'node:fs';
import path from 'node:path';

function webFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return webFiles(full);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

it('no web file imports the file it stands in for', () => {
  const selfImports = webFiles(__dirname).filter((file) => {
    const base = path.basename(file).replace(/\.web\.tsx?$/, '');
    const source = fs.readFileSync(file, 'utf8');
    return new RegExp(`from '\\./${base}'|require\\('\\./${base}'\\)|import\\('\\./${base}'\\)`).test(source);
  });
  expect(selfImports).toEqual([]);
});
