/*
 * Runs a table of id pairs through sameId in both argument orders: a number matches its text once
 * blanks are trimmed, while missing or empty ids match nothing, not even each other.
 */
import { sameId } from './same-id';

describe('sameId', () => {
  it.each([
    ['a number and its text', 9, '9', true],
    ['two equal numbers', 10, 10, true],
    ['two equal texts', 'P-11', 'P-11', true],
    ['text with blanks around it', ' 9', 9, true],
    ['different numbers', 9, 10, false],
    ['ids that only share a prefix', 1, '10', false],
    ['a missing id', undefined, undefined, false],
    ['null and an empty text', null, '', false],
    ['an empty text and zero', '', 0, false],
  ] as const)('%s', (_case, a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
    expect(sameId(b, a)).toBe(expected);
  });
});
