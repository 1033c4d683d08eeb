/*
 * Checks that cleaning a phone number drops blanks, tabs, brackets, full stops and hyphens but
 * keeps "+".
 */
import { UtilsService } from './utils.service';

describe('UtilsService.prepareMobileNumber', () => {
  it.each([
    ['+41 (0)79 123.45-67', '+410791234567'],
    ['079\t123 45 67', '0791234567'],
    ['+1-555-0100', '+15550100'],
    ['', ''],
  ])('cleans %j to %j', (input, cleaned) => {
    expect(new UtilsService().prepareMobileNumber(input)).toBe(cleaned);
  });
});
