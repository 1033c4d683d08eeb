/*
 * Checks how an API error code is cut into the upper-case, underscore-joined words of its
 * catalogue key, including codes that are empty, begin with digits or already hold underscores.
 */
import { errorCodeToKey } from './api-error';

describe('errorCodeToKey', () => {
  it.each([
    ['ECArticleNotFound', 'EC_ARTICLE_NOT_FOUND'],
    ['EC1001', 'EC_1001'],
    ['ECUser2Inactive', 'EC_USER_2_INACTIVE'],
    ['ECInvalidPIN', 'EC_INVALID_PIN'],
    ['EC_InvalidPin', 'EC__INVALID_PIN'],
    ['userNotFound', 'USER_NOT_FOUND'],
    ['EC_USER_NOT_FOUND', 'EC__US_ER__NOT__FO_UND'],
    ['ECx', 'E_CX'],
    ['12A', '1_2A'],
    ['', ''],
    ['EC', 'EC'],
  ])('reads %s as the catalogue key %s', (code, key) => {
    expect(errorCodeToKey(code)).toBe(key);
  });
});
