/*
 * Exercises the field readers, from single values up to records inside lists, together with the
 * two text printers and the paths that read errors carry. The first tables share one record. The
 * last part builds its own set of records twice, once with run-time code allowed and once with it
 * refused, and runs the same expectations on both, so a change to one way of reading can't drift
 * from the other unnoticed.
 */
import { anyValue, flag, int, list, nested, real, realText, record, text, valueText } from './fields';

/**
 * Every field here accepts an absent key, so a table row can give just the key it is about.
 */
const Row = record({
  id: int(),
  score: real(),
  name: text(),
  live: flag(),
  raw: anyValue(),
  tags: list(text()),
  inner: nested(record({ n: int() })),
});

describe('reply field kinds', () => {
  test.each([
    ['a typical row', { id: 7, score: 1.5, name: 'A', live: true, raw: '1', tags: ['x'], inner: { n: 2 } }, { id: 7, score: 1.5, name: 'A', live: true, raw: '1', tags: ['x'], inner: { n: 2 } }],
    ['absent keys leave every field empty', {}, { id: null, score: null, name: null, live: null, raw: null, tags: null, inner: null }],
    ['null keys leave every field empty', { id: null, score: null, name: null, live: null, raw: null, tags: null, inner: null }, { id: null, score: null, name: null, live: null, raw: null, tags: null, inner: null }],
    ['integers truncate toward zero', { id: 12.9 }, { id: 12 }],
    ['negative integers truncate toward zero', { id: -3.7 }, { id: -3 }],
    ['a whole number is a real', { score: 4 }, { score: 4 }],
    ['an empty list stays empty', { tags: [] }, { tags: [] }],
    ['any keeps the JSON kind it came with', { raw: { a: [1] } }, { raw: { a: [1] } }],
  ])('%s', (_name, input, expected) => {
    // Only the listed keys are compared: { id: 12.9 } against { id: 12 } says nothing about the
    // other six, which read as null.
    expect(Row.parse(input)).toMatchObject(expected);
  });

  test.each([
    ['a text where an integer is expected', { id: '7' }],
    ['a text where a real is expected', { score: '1.5' }],
    ['a number where a text is expected', { name: 12 }],
    ['a number where a flag is expected', { live: 1 }],
    ['a wrong item inside a list', { tags: ['a', 3] }],
    ['a wrong field inside a nested record', { inner: { n: 'x' } }],
  ])('%s fails the parse', (_name, input) => {
    // safeParse turns only a ReadError into a failed result and rethrows anything else, so a crash
    // inside a reader fails this test and doesn't pass for a refusal.
    expect(Row.safeParse(input).success).toBe(false);
  });

  test('unknown keys are dropped', () => {
    expect(Row.parse({ id: 1, extra: 'x' })).not.toHaveProperty('extra');
  });
});

describe('realText', () => {
  test.each([
    [1, '1.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [null, 'null'],
  ])('%p prints as %p', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});

describe('valueText', () => {
  // Numbers print differently from realText: 18 stays "18" here, where realText gives "18.0".
  test.each<[unknown, string]>([
    ['Ace 7', 'Ace 7'],
    ['', ''],
    [18, '18'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('%p reads %p', (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});

describe('read errors', () => {
  test('name the path to the value that did not fit', () => {
    const Reply = record({ result: list(record({ name: text() })) });
    // Each enclosing reader puts its own key in front of the path: "name" from the row, then 2
    // from the list, then "result".
    const parsed = Reply.safeParse({ result: [{ name: 'a' }, { name: 'b' }, { name: 3 }] });
    expect(parsed.success).toBe(false);
    if (!parsed.success) {
      expect(parsed.error.where).toBe('result.2.name');
      expect(parsed.error.message).toBe('expected text, received number');
    }
  });

  test.each([
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
  ])('a body that is %s is not a record', (_name, body) => {
    // Null leaves a nested field empty, but a record read directly refuses it.
    expect(Row.safeParse(body).success).toBe(false);
  });
});

// Records read through a function written for their keys; a page that refuses run-time code reads them
// one field at a time. Both roads give the same records and the same failures.
type Fields = typeof import('./fields');

/**
 * The keys are chosen to strain generated source: a hyphen, both kinds of quote, and a name that
 * plain objects inherit.
 */
function shapes(f: Fields) {
  return {
    Odd: f.record({ 'a-b': f.int(), 'with "quotes"': f.text(), "it's": f.flag(), constructor: f.int(), inner: f.nested(f.record({ n: f.int() })) }),
    Open: f.openRecord({ id: f.int() }),
    Reply: f.record({ 'a-b': f.int(), inner: f.nested(f.record({ n: f.int() })), rows: f.list(f.record({ n: f.int() })) }),
  };
}

/** The readers built and first read while `Function` refuses source text, as a page's policy can make it. */
function builtWithCodeRefused(): ReturnType<typeof shapes> {
  const real = globalThis.Function;
  // The reader catches this error, remembers that it has no compiled function, and uses its field
  // loop from then on.
  const refused = jest.fn(() => {
    throw new EvalError('Code generation from strings disallowed');
  });
  (globalThis as { Function: unknown }).Function = refused;
  try {
    const built = shapes(jest.requireActual<Fields>('./fields'));
    // a reader writes its code on its first read: read every record once, nested ones too
    built.Odd.parse({ constructor: 1, inner: { n: 1 } });
    built.Open.parse({});
    // The list needs a row: with an empty one the row reader would never run here and would
    // compile later, once the real Function is back.
    built.Reply.parse({ inner: { n: 1 }, rows: [{ n: 1 }] });
    // Without this check the second run could quietly test compiled readers again.
    expect(refused).toHaveBeenCalled();
    return built;
  } finally {
    // Restored even when a read throws, since the global is shared with the rest of the file.
    globalThis.Function = real;
  }
}

describe.each([
  ['written for the keys', () => shapes(jest.requireActual<Fields>('./fields'))],
  ['one field at a time (run-time code refused)', builtWithCodeRefused],
])('records read %s', (_road, build) => {
  const { Odd, Open, Reply } = build();

  test('keys that are not plain names read right; unknown keys are dropped', () => {
    const parsed = Odd.parse({ 'a-b': 2.5, 'with "quotes"': 'q', "it's": true, constructor: 3, inner: { n: 1, m: 2 }, extra: 1 });
    expect(parsed).toEqual({ 'a-b': 2, 'with "quotes"': 'q', "it's": true, constructor: 3, inner: { n: 1 } });
  });

  test('an open record keeps the keys it does not name, and reads the ones it does', () => {
    expect(Open.parse({ id: 4.2, other: 'x' })).toEqual({ id: 4, other: 'x' });
  });

  // In the list case { n: null } is a valid row, so the failure belongs to index 2 and not 1.
  test.each([
    ['a top-level field', { 'a-b': 'x' }, 'a-b', 'expected number, received string'],
    ['a field of a nested record', { inner: { n: [] } }, 'inner.n', 'expected number, received list'],
    ['a row of a list', { rows: [{ n: 1 }, { n: null }, { n: false }] }, 'rows.2.n', 'expected number, received boolean'],
  ])('a failure in %s names its path', (_where, body, where, message) => {
    const parsed = Reply.safeParse(body);
    expect(parsed.success).toBe(false);
    if (!parsed.success) expect([parsed.error.name, parsed.error.where, parsed.error.message]).toEqual(['ReadError', where, message]);
  });
});
