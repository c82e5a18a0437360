import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ImageAssets } from './ImageAssets';

describe('ImageAssets.source', () => {
  test('gives the bundled image for a named path', () => {
    expect(ImageAssets.source('assets/images/back.png')).toBeDefined();
  });

  // Paths can come from screens' data; anything not bundled must give no image rather than a crash.
  test.each([null, undefined, '', 'assets/images/missing.webp', 'CreateCricket.webp', '__proto__', 'hasOwnProperty'])(
    'gives nothing for %p',
    (path) => {
      expect(ImageAssets.source(path)).toBeUndefined();
    },
  );
});

// Every image a screen names must be drawn and bundled: an unbundled path leaves an empty box.
describe('the images the code names', () => {
  const root = path.join(__dirname, '..', '..', '..');
  const named = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(full, 'utf8').matchAll(/assets\/images\/[\w+.-]+\.(?:png|webp|gif|jpg)/g)) named.add(match[0]);
      }
    }
  };
  walk(path.join(root, 'src'));

  test('are read off the code', () => {
    expect(named).toContain('assets/images/back.png');
  });

  test.each([...named].sort())('%s has a file and is bundled', (name) => {
    expect(existsSync(path.join(root, name))).toBe(true);
    expect(ImageAssets.source(name)).toBeDefined();
  });
});
