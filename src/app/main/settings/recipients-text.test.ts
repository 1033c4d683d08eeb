/*
 * Pins the text results of the recipient helpers with tables of input and expected output,
 * covering mixed separators, empty lists and names that hold blanks.
 */
import { describe, expect, it } from 'vitest';

import { addRecipient, getRecipientsSeparator, recipientsBeautifuller, removeRecipient } from './recipients-text';

describe('recipient texts', () => {
  it.each([
    ['anna;ben', 'carla', 'anna; ben; carla'],
    ['anna, ben', 'carla', 'anna, ben, carla'],
    ['', 'carla', 'carla'],
    ['Hans Muster, Petra Portal', 'demo', 'Hans Muster, Petra Portal, demo'],
    ['demo;', 'carla', 'demo; carla'],
  ])('adding to "%s" the user %s gives "%s"', (list, user, expected) => {
    expect(addRecipient(list, user)).toBe(expected);
  });

  // Removal always joins with commas, so a semicolon list changes its separator. In "Hans
  // Muster,,carla" the empty middle entry survives the filter, giving "Hans Muster,", whose
  // trailing comma the tidying drops.
  it.each([
    ['anna, carla, ben', 'anna, ben'],
    ['anna;carla;ben', 'anna, ben'],
    ['carla', ''],
    ['Hans Muster,,carla', 'Hans Muster'],
    ['Anna Muster; carla ;j.meier', 'Anna Muster, j.meier'],
  ])('removing carla from "%s" gives "%s"', (list, expected) => {
    expect(removeRecipient(list, 'carla')).toBe(expected);
  });

  it('keeps the blanks inside the names of other users', () => {
    expect(recipientsBeautifuller('Anna Muster;demo ,  Hans  Muster ,')).toBe('Anna Muster; demo, Hans  Muster');
    expect(removeRecipient('demo, Anna Muster; j.meier', 'demo')).toBe('Anna Muster, j.meier');
  });

  // A separator followed by a blank wins over a bare one.
  it.each([
    ['a; b', '; '],
    ['a, b;c', ', '],
    ['a;b', ';'],
    ['a', ','],
  ])('finds the separator of "%s"', (list, separator) => {
    expect(getRecipientsSeparator(list)).toBe(separator);
  });
});
