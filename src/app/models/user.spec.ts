/*
 * Checks the conversions between stored profile values and form fields: inches to feet and inches
 * and back, and a stored eye colour to a select code.
 */
import { EYE_COLORS, eyeColorCode, heightInches, heightParts } from './user';

describe('the profile height and eye colours', () => {
  // 70.9 is first cut to 70, then split into 5 feet (60 inches) and 10 inches. Zero counts as no
  // height, so both fields are empty rather than '0'.
  it.each<[unknown, string, string]>([
    [72, '6', '0'],
    [70, '5', '10'],
    ['70', '5', '10'],
    [70.9, '5', '10'],
    [11, '0', '11'],
    [0, '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['tall', '', ''],
  ])('a height of %j shows %j feet and %j inches', (height, ft, inches) => {
    expect(heightParts(height)).toEqual({ ft, inches });
  });

  // Inches above 11 are added as they are: 5 * 12 + 14 = 74.
  it.each<[string, string, number]>([
    ['5', '10', 70],
    ['6', '0', 72],
    ['05', '07', 67],
    ['5', '14', 74],
  ])('%s feet %s inches are %i whole inches', (ft, inches, total) => {
    expect(heightInches(ft, inches)).toBe(total);
  });

  it('offers "none" and the seven colours in code order, the last three without texts of their own', () => {
    expect(EYE_COLORS.map((c) => `${c.code}:${c.key}`)).toEqual([
      ':select_eye_color',
      '1:black',
      '2:brown',
      '3:blue',
      '4:green',
      '5:hazel',
      '6:amber',
      '7:gray',
    ]);
  });

  // Texts are turned into numbers before the lookup, so '6' selects 6, while 'brown' becomes NaN
  // and matches no code.
  it.each<[unknown, number | '']>([
    [6, 6],
    ['6', 6],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [9, ''],
    ['brown', ''],
  ])('a stored eye colour %j selects %j', (value, code) => {
    expect(eyeColorCode(value)).toBe(code);
  });
});
