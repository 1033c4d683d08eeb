/*
 * Checks the texts that hydrantView and sliderView derive from a plain record. Both receive the
 * same small helper object in place of the article service, so a case depends on nothing but the
 * record it passes in. The tables cover missing parts, where a label, a chip or a figure number
 * has to fall back to an empty text or to "-".
 */
import { describe, expect, it } from 'vitest';

import type { Article } from '../../../core/data/article';
import { hydrantView, sliderView } from './priority-device-view';

/** The address and status helpers, as the article service works them out. */
const helpers = {
  // Parts shorter than two characters, missing ones included, drop out before the join, so a
  // record without a location gives an empty address and no stray commas.
  getArticleFullAddress: (record: Article) =>
    [record.location_street, record.location_zip, record.location_city]
      .filter((part) => (part ?? '').length >= 2)
      .join(', '),
  // Null and undefined fall through to "danger", so a record without a priority still gets a
  // colour although its chip text is empty.
  getStatusClass: (record: Article) =>
    record.priority === 2 ? 'warning' : record.priority === 3 || record.priority === 4 ? 'success' : 'danger',
} as const;

describe('hydrantView', () => {
  // Missing labels are filtered out before the join, so a single label stands without a blank
  // beside it.
  it.each<[string, Article, string, string]>([
    ['no sections', {}, '', ''],
    [
      'both sections whole',
      {
        api_hydrant_upper_section: { manufacturer: { label: 'Hawle' }, type: { label: 'H4' } },
        api_hydrant_lower_section: { manufacturer: { label: 'vonRoll' }, type: { label: 'Hydrostar' } },
      },
      'Hawle H4',
      'vonRoll Hydrostar',
    ],
    [
      'a maker without type',
      { api_hydrant_upper_section: { manufacturer: { label: 'Hawle' }, type: null } },
      'Hawle',
      '',
    ],
    ['a type without maker', { api_hydrant_lower_section: { type: { label: 'H4' } } }, '', 'H4'],
  ])('models from %s', (_case, record, upper, lower) => {
    const view = hydrantView(record, helpers);

    expect([view.upperModel, view.lowerModel]).toEqual([upper, lower]);
  });

  // Null and undefined both become "-" in shownValue, which empties the chip text; otherwise it
  // would read "Prio null".
  it.each<[string, Article['priority'], string, string]>([
    ['priority 2', 2, 'Prio 2', 'warning'],
    ['priority 4', 4, 'Prio 4', 'success'],
    ['priority 1', 1, 'Prio 1', 'danger'],
    ['no priority', null, '', 'danger'],
    ['a missing priority', undefined, '', 'danger'],
  ])('%s gives the chip %j in %s', (_case, priority, chipText, chipColor) => {
    const view = hydrantView({ priority }, helpers);

    expect([view.chipText, view.chipColor]).toEqual([chipText, chipColor]);
  });

  it('takes the name, the address and the dates as they are', () => {
    const view = hydrantView(
      {
        label: 'Hydrant Dorfplatz',
        location_street: 'Dorfstrasse 1',
        location_zip: '8000',
        location_city: 'Zürich',
        last_maintenance_at: '2024-03-01',
        last_revision_at: null,
      },
      helpers,
    );

    // A null date has to stay null here, because the rows component chooses the replacement text
    // itself.
    expect(view).toMatchObject({
      name: 'Hydrant Dorfplatz',
      address: 'Dorfstrasse 1, 8000, Zürich',
      lastMaintenanceAt: '2024-03-01',
      lastRevisionAt: null,
    });
  });
});

describe('sliderView', () => {
  // Without a type the joined text is " 7", and trimming makes it "7". The name may end up empty,
  // while the type label falls back to "-".
  it.each<[string, Article, string, string]>([
    ['type and number', { slider_type: { label: 'Gate valve' }, slider_number: 12 }, 'Gate valve 12', 'Gate valve'],
    ['type without number', { slider_type: { label: 'Gate valve' } }, 'Gate valve', 'Gate valve'],
    ['number without type', { slider_number: '7' }, '7', '-'],
    ['neither', {}, '', '-'],
  ])('%s', (_case, record, name, typeLabel) => {
    const view = sliderView(record, helpers);

    expect([view.name, view.typeLabel]).toEqual([name, typeLabel]);
  });

  it.each([
    ['a figure number', 'F-33', 'F-33'],
    ['none', null, '-'],
    ['an empty one', '', '-'],
  ])('shows %s as %j', (_case, figure, shown) => {
    expect(sliderView({ slider_figure_number: figure }, helpers).figureNumber).toBe(shown);
  });
});
