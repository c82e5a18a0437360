/*
 * Checks the sport lookup against a table of keys, comparing the exact path or null. `cricket`
 * shows that case counts, and `toString` that a name inherited from Object.prototype is not taken
 * for an entry.
 */
import { ImageAssets } from './ImageAssets';
import { SportHeaderImageMixin } from './SportHeaderImageMixin';

describe('SportHeaderImageMixin.headerImageForSport', () => {
  test.each([
    ['CRICKET', 'assets/images/CreateCricket.webp'],
    ['KABADDI', 'assets/images/kabaddi_bg_header.png'],
    ['FOOTBALL', 'assets/images/football_header_bg.webp'],
    ['BASKETBALL', 'assets/images/basketball_header_bg.png'],
    ['HOCKEY', null],
    ['BASEBALL', null],
    ['cricket', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('%p -> %p', (sportKey, path) => {
    const image = SportHeaderImageMixin.headerImageForSport(sportKey);
    expect(image).toBe(path);
    // Every path handed out must be a bundled image.
    if (image) expect(ImageAssets.source(image)).toBeDefined();
  });
});
