/*
 * Checks the sliced JSON helpers against the built-in JSON object, which serves as the reference
 * throughout. Valid texts must parse to the same value, malformed ones must be refused with a
 * SyntaxError by both, and pieces written from an object must join to what JSON.stringify gives.
 * Most samples are built around one long shared list, whose entries hold brackets, quotes and
 * commas inside strings, so a scan that ignores string boundaries would cut in the wrong place.
 */
import { objectJsonPieces, parseJsonInSlices, parseListInSlices } from './yieldToUi';

// Large enough to be parsed in slices: a list of many entries beside the member under test.
const entry = JSON.stringify({ id: 'x', content: 'y'.repeat(2_000), tags: ['a', '[', '{', '"', ','] });
/**
 * Each entry is 2,053 characters, so 1,200 of them with their commas and brackets make about 2.46
 * million.
 */
const pad = `[${new Array(1_200).fill(entry).join(',')}]`;
/**
 * The members are spliced in as raw text, so a case can pass malformed JSON on purpose; an empty
 * string would leave a trailing comma.
 */
const big = (members: string) => `{"pad":${pad},${members}}`;

test.each([
  ['plain members', big('"a":1,"b":"two","c":null,"d":{"e":[1,2]}')],
  ['a list split into batches', `{"articles":${pad},"notes":{}}`],
  ['an empty list and an empty object', big('"l":[],"o":{}')],
  ['strings holding brackets, quotes and escapes', big('"s":"]}\\"\\\\,[{","t":["\\u005d"]')],
  ['white space everywhere', ` \n{ "pad" : ${pad} , "a" : [ 1 , 2 ] }\n `],
  ['a repeated name, the last one winning', big('"a":1,"a":2')],
  ['a "__proto__" member', big('"__proto__":{"x":1}')],
])('%s: the same value as JSON.parse', async (_name, text) => {
  const parsed = await parseJsonInSlices(text);
  expect(parsed).toEqual(JSON.parse(text));
  // toEqual ignores key order, so the names are compared as ordered lists too.
  expect(Object.keys(parsed as object)).toEqual(Object.keys(JSON.parse(text)));
});

test.each([
  ['a trailing comma in a list', `{"articles":[${new Array(1_200).fill(entry).join(',')},]}`],
  ['a stray comma between members', big('"a":1,,"b":2')],
  ['a missing comma', big('"a":1 "b":2')],
  ['text after the object', `${big('"a":1')} x`],
  ['text after a list', `{"articles":${pad} 7}`],
  ['a name that is not a text', `{"pad":${pad},7:1}`],
  ['an unclosed object', `{"pad":${pad}`],
])('%s: refused as JSON.parse refuses it', async (_name, text) => {
  // Proves the sample really is invalid before the sliced parser is held to it.
  expect(() => JSON.parse(text)).toThrow(SyntaxError);
  await expect(parseJsonInSlices(text)).rejects.toThrow(SyntaxError);
});

test('a long list is parsed in batches, with turns between them', async () => {
  const parse = jest.spyOn(JSON, 'parse');
  const text = `{"articles":${pad}}`;
  await parseJsonInSlices(text);
  // Read before mockRestore, which also clears the recorded calls.
  const longest = Math.max(...parse.mock.calls.map(([part]) => String(part).length));
  parse.mockRestore();
  expect(longest).toBeLessThan(text.length);
});

test('a "__proto__" member stays an own member, as JSON.parse makes it', async () => {
  const parsed = (await parseJsonInSlices(big('"__proto__":{"polluted":true}'))) as Record<string, unknown>;
  // Plain assignment to this name would call the inherited setter and replace the prototype
  // instead of adding a member.
  expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  expect(Object.prototype.hasOwnProperty.call(parsed, '__proto__')).toBe(true);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('a stored list', () => {
  test.each([
    ['a long list', pad],
    ['a long list in white space', ` \n${pad} `],
    ['a short list', '[1,2]'],
    ['a long text that is no list', JSON.stringify('x'.repeat(2_000_000))],
  ])('%s: the same value as JSON.parse', async (_name, text) => {
    expect(await parseListInSlices(text)).toEqual(JSON.parse(text));
  });

  // The first case would be valid if the text were simply wrapped as the value of an object
  // member.
  test.each([
    ['a second member smuggled in', `${pad},"list":[1]`],
    ['a trailing comma', `[${new Array(1_200).fill(entry).join(',')},]`],
    ['an unclosed list', pad.slice(0, -1)],
  ])('%s: refused as JSON.parse refuses it', async (_name, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseListInSlices(text)).rejects.toThrow(SyntaxError);
  });
});

// Undefined members must vanish along with their commas: the second case gives {"b":[1]} and the
// last gives {}.
test.each([
  ['long and short members', { articles: JSON.parse(pad) as unknown[], notes: {}, l: [], s: 'x' }],
  ['members left undefined', { a: undefined, b: [1], c: undefined }],
  ['no members', {}],
  ['only undefined members', { a: undefined }],
])('%s: the pieces join to JSON.stringify', async (_name, record) => {
  expect((await objectJsonPieces(record)).join('')).toBe(JSON.stringify(record));
});
