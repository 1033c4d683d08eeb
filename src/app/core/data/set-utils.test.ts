/*
 * Pins down SetUtils.intersect: common elements in the order of the second argument, minus an
 * optional exclusion, in a set that is none of its inputs.
 */
import { SetUtils } from './set-utils';

describe('SetUtils.intersect', () => {
  it.each([
    ['shares the common kinds', ['kivo', 'logger'], ['logger', 'hydrant'], undefined, ['logger']],
    ['keeps the order of the second set', ['a', 'b', 'c'], ['c', 'a', 'b'], undefined, ['c', 'a', 'b']],
    ['drops the excluded kinds', ['a', 'b', 'c'], ['a', 'b', 'c'], ['b'], ['a', 'c']],
    ['gives nothing for disjoint sets', ['a'], ['b'], [], []],
    ['gives nothing for an empty set', [], ['a'], undefined, []],
  ])('%s', (_case, a, b, exclude, expected) => {
    const result = SetUtils.intersect(new Set(a), new Set(b), exclude && new Set(exclude));
    // Spread into an array because toEqual ignores order between two sets, and the order of `b` is
    // part of the contract.
    expect([...result]).toEqual(expected);
  });

  it('returns a new set and leaves its inputs alone', () => {
    const a = new Set(['a', 'b']);
    const b = new Set(['b']);
    const result = SetUtils.intersect(a, b);
    result.add('z');
    expect([...a]).toEqual(['a', 'b']);
    expect([...b]).toEqual(['b']);
    expect(result).not.toBe(b);
  });
});
