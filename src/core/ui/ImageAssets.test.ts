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
