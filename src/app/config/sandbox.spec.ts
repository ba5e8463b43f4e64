/*
 * Pins that a marker found in the address means sandbox, while an empty marker, contained in every
 * string, does not.
 */
import { isSandbox } from './sandbox';

describe('isSandbox', () => {
  it.each([
    ['https://sandbox.vantreo.example/api/', 'sandbox', true],
    ['https://api.vantreo.example/api/', 'sandbox', false],
    ['https://api.vantreo.example/api/', '', false],
  ])('"Sandbox" for %s with the marker "%s": %s', (url, marker, shown) => {
    expect(isSandbox(url, marker)).toBe(shown);
  });
});
