/*
 * Runs the two reply readers over tables of bodies and compares what each gives back, with no
 * server or screen involved. Both take an unknown body, so the rows feed them missing values and
 * wrong types beside good replies. Many PAN rows spread one shared reading and replace a single
 * value, so such a row shows what that one value decides.
 */
import { readPanUpload, readProfileUpload } from './panUpload';

/**
 * The keys are the reply's own names, while the expected readings use those of CardReading:
 * id_number goes in and panNumber comes out.
 */
const READING = { status: 1, image: 'https://cdn/card.png', date_of_birth: '14/03/1994', id_number: 'ABCDE1234F', name_on_card: 'NOVA IYER' };

describe('a PAN upload reply', () => {
  // The order of the reader's checks decides these rows: a map, status exactly 1, a first result
  // that is a map, that result's own status 2, the picture, then the other values. So status "1"
  // as text is refused even with a full reading beside it.
  test.each<[string, unknown, unknown]>([
    [
      'a reading fills every field',
      { status: 1, message: 'Read', result: [READING] },
      { kind: 'filled', message: 'Read', reading: { picture: 'https://cdn/card.png', birthDate: '14/03/1994', panNumber: 'ABCDE1234F', name: 'NOVA IYER' } },
    ],
    ['no picture gives an empty one', { status: 1, message: null, result: [{ ...READING, image: undefined }] }, { kind: 'filled', reading: expect.objectContaining({ picture: '' }) }],
    ['a picture of 4 MB or more', { status: 1, result: [{ status: 2 }] }, { kind: 'too-large' }],
    ['a refusal with its message', { status: 0, message: 'Bad file' }, { kind: 'refused', message: 'Bad file' }],
    ['status "1" as text is a refusal', { status: '1', message: 'x', result: [READING] }, { kind: 'refused', message: 'x' }],
    // filled in order up to the value it lacks: the picture and the birth date, not the number or the name
    ['a reading without its number', { status: 1, result: [{ ...READING, id_number: undefined }] }, { kind: 'partly-filled', reading: { picture: 'https://cdn/card.png', birthDate: '14/03/1994' } }],
    ['a number that is not a text', { status: 1, result: [{ ...READING, id_number: 1234 }] }, { kind: 'partly-filled', reading: { picture: 'https://cdn/card.png', birthDate: '14/03/1994' } }],
    ['a reading without its birth date', { status: 1, result: [{ ...READING, date_of_birth: null }] }, { kind: 'partly-filled', reading: { picture: 'https://cdn/card.png' } }],
    ['a reading without its name', { status: 1, result: [{ ...READING, name_on_card: undefined }] }, { kind: 'partly-filled', reading: { picture: 'https://cdn/card.png', birthDate: '14/03/1994', panNumber: 'ABCDE1234F' } }],
    ['a picture that is not a text changes nothing', { status: 1, result: [{ ...READING, image: 7 }] }, { kind: 'unreadable' }],
    ['an empty result', { status: 1, result: [] }, { kind: 'unreadable' }],
    ['no result', { status: 1 }, { kind: 'unreadable' }],
    ['not a map', [1], { kind: 'unreadable' }],
  ])('%s', (_case, body, verdict) => {
    // A row names only the keys it cares about: the one without a picture leaves out the message,
    // though the verdict carries it as null. A plain reading inside a row is still compared whole,
    // so a partly-filled one fails if a later value such as panNumber slips in.
    expect(readPanUpload(body)).toEqual(expect.objectContaining(verdict as object));
  });
});

describe('a profile upload reply', () => {
  test.each<[string, unknown, string | null]>([
    ['the first image', { status: 1, result: [{ image: 'https://cdn/me.png' }] }, 'https://cdn/me.png'],
    ['status 0', { status: 0, result: [{ image: 'https://cdn/me.png' }] }, null],
    ['no result', { status: 1 }, null],
    ['an image that is not a text', { status: 1, result: [{ image: 5 }] }, null],
  ])('%s', (_case, body, image) => {
    // Strict on null: undefined or an empty text would fail the rows that expect no picture.
    expect(readProfileUpload(body)).toBe(image);
  });
});
