/*
 * Tries pictureKindOf on bare bytes, then pictureRefusal on whole picked images. The two builders
 * make the two shapes the check tells apart: one carries a Blob, so its content is read, the other
 * has no file, so its declared type decides.
 */
import type { PickedImage } from '@/platform/imagePicker';
import { MAX_PICTURE_BYTES, NOT_A_PICTURE, pictureKindOf, pictureRefusal } from './pictureCheck';

/**
 * Longer than the three bytes the check compares, so what follows the signature is shown not to
 * matter.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const bytes = (text: string) => [...new TextEncoder().encode(text)];

/** A file the browser's chooser hands over: its bytes, its name and the type the browser guessed from the name. */
const chosen = (head: number[], name: string, type: string, size = head.length): PickedImage => {
  // Zeros pad the file to the wanted length, because the check takes the Blob's own size before
  // the image's. The larger of the two lengths is used since set throws when the head does not
  // fit.
  const body = new Uint8Array(Math.max(size, head.length));
  body.set(head);
  const file = new Blob([body], { type });
  return { path: name, uri: `blob:${name}`, type, size: file.size, file };
};

/** A picture the phone's picker gave: a path, the type it encoded, its size when told. */
const picked = (type: string, size: number | null): PickedImage => ({ path: 'file:///cache/p.jpg', uri: 'file:///cache/p.jpg', type, size });

describe('what a file is, by its first bytes', () => {
  test.each<[string, number[], string | null]>([
    ['a JPEG', JPEG, 'jpeg'],
    ['a PNG', PNG, 'png'],
    ['an HTML page', bytes('<html><script>'), null],
    ['an SVG', bytes('<svg xmlns='), null],
    ['a GIF', bytes('GIF89a'), null],
    ['two bytes of a JPEG', [0xff, 0xd8], null],
    ['nothing', [], null],
  ])('%s', (_name, head, kind) => {
    // A head shorter than the signature matches nothing: 0xff, 0xd8 agrees with a JPEG as far as
    // it goes, but two bytes of three give null.
    expect(pictureKindOf(new Uint8Array(head))).toBe(kind);
  });
});

describe('a picture before it is sent', () => {
  test.each<[string, PickedImage, string | null]>([
    ['a JPEG from the chooser', chosen(JPEG, 'card.jpg', 'image/jpeg'), null],
    ['a PNG named .jpg', chosen(PNG, 'card.jpg', 'image/jpeg'), null],
    ['an HTML page named .png', chosen(bytes('<!DOCTYPE html>'), 'me.png', 'image/png'), NOT_A_PICTURE],
    ['an SVG', chosen(bytes('<svg xmlns="http://www.w3.org/2000/svg">'), 'me.svg', 'image/svg+xml'), NOT_A_PICTURE],
    ['an empty file', chosen([], 'me.jpg', 'image/jpeg'), NOT_A_PICTURE],
    ['a JPEG just under 4 MB', chosen(JPEG, 'big.jpg', 'image/jpeg', MAX_PICTURE_BYTES - 1), null],
    ['a JPEG of 4 MB', chosen(JPEG, 'big.jpg', 'image/jpeg', MAX_PICTURE_BYTES), 'Please upload less than 4MB file.'],
    ['a phone\'s JPEG', picked('image/jpeg', 900), null],
    ['a phone\'s picture of unknown size', picked('image/png', null), null],
    ['a phone\'s picture of 30 MB', picked('image/jpeg', 30 * 1024 * 1024), 'Please upload less than 4MB file.'],
    ['a phone file that is no picture', picked('text/html', 900), NOT_A_PICTURE],
  ])('%s', async (_name, image, refusal) => {
    // The limit itself is refused: 4 * 1024 * 1024 is 4194304, so a file of 4194303 bytes gives
    // null and one of 4194304 gives the size message. An unknown size (null) passes.
    expect(await pictureRefusal(image)).toBe(refusal);
  });
});
