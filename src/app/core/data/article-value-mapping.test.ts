/*
 * Checks the helper that builds, searches and flattens the names a user gives to the states and
 * sensors of a device. The entries are made with the helper's own create methods and then handed
 * to its find and map methods, so building and reading are tested against each other. No state is
 * kept between the tests.
 */
import {
  type ArticleValueMappingEntry,
  ArticleValueMappingHelper,
  ValueMappingAttribute,
} from './article-value-mapping';

const H = ArticleValueMappingHelper;

describe('ArticleValueMappingHelper', () => {
  // The `as const` keeps each method name a literal type, without which `H[create]` would not
  // compile.
  it.each([
    ['createLastValue0' as const, 'lastAlertValue', '0'],
    ['createLastValue1' as const, 'lastAlertValue', '1'],
    ['createMainSensorValue0' as const, 'mainSensorValue', '0'],
    ['createMainSensorValue1' as const, 'mainSensorValue', '1'],
    ['createInputSensorValue0' as const, 'inputSensorValue', '0'],
    ['createInputSensorValue1' as const, 'inputSensorValue', '1'],
  ])('%s names a state with attribute %s and value %s', (create, attribute, value) => {
    expect(H[create]('Open')).toEqual({ attribute, value, data: 'Open' });
  });

  it.each([
    ['createMainSensorLabel' as const, 'mainSensorLabel'],
    ['createInputSensorLabel' as const, 'inputSensorLabel'],
  ])('%s names a sensor without a state value', (create, attribute) => {
    // toStrictEqual tells a missing key from one set to undefined, so a label entry must not carry
    // a `value` key at all.
    expect(H[create]('Pump')).toStrictEqual({ attribute, data: 'Pump' });
  });

  it('finds a state name only for the same sensor and exactly the same value', () => {
    const entries: ArticleValueMappingEntry[] = [
      H.createMainSensorValue0('Idle'),
      H.createInputSensorValue1('Tripped'),
      H.createMainSensorValue1('Running'),
      H.createMainSensorValue1('Second running'),
    ];
    // Two entries name state "1" of the main sensor; the first in the list wins.
    expect(H.findMainSensorValue(entries, '1')).toBe('Running');
    expect(H.findMainSensorValue(entries, '0')).toBe('Idle');
    expect(H.findInputSensorValue(entries, '0')).toBeUndefined();
    // Values are compared as text, so "01" is not "1".
    expect(H.findMainSensorValue(entries, '01')).toBeUndefined();
    expect(H.findMainSensorLabel(entries)).toBeUndefined();
  });

  // The numbering is shifted by one: form field State1 holds the name of value "0" and State2 that
  // of value "1". The flap name made with createLastValue0 has no field in the form record and
  // must not show up in it.
  it('fills the sensor names of the forms, state 1 from value "0" and state 2 from value "1"', () => {
    const entries: ArticleValueMappingEntry[] = [
      H.createLastValue0('Closed flap'),
      H.createMainSensorLabel('Pump'),
      H.createMainSensorValue0('Off'),
      H.createMainSensorValue1('On'),
      H.createInputSensorLabel('Door'),
      H.createInputSensorValue0('Shut'),
      H.createInputSensorValue1('Open'),
    ];
    expect(H.mapArticleMappingToForm(entries)).toStrictEqual({
      mainSensorLabel: 'Pump',
      mainSensorState1: 'Off',
      mainSensorState2: 'On',
      inputSensorLabel: 'Door',
      inputSensorState1: 'Shut',
      inputSensorState2: 'Open',
    });
  });

  it.each([
    ['an empty list', [], {}],
    ['an empty sensor label', [{ attribute: ValueMappingAttribute.MAIN_SENSOR_LABEL, data: '' }], {}],
    [
      'a single state name',
      [H.createInputSensorValue1('Open'), H.createMainSensorLabel('')],
      { inputSensorState2: 'Open' },
    ],
  ])('leaves absent and empty names out of the form record for %s', (_case, entries, expected) => {
    // The strict comparison makes an absent name a missing key, not a key holding undefined; in
    // the last row only inputSensorState2 may remain, since the empty label is filtered out.
    expect(H.mapArticleMappingToForm(entries)).toStrictEqual(expected);
  });
});
