/*
 * Table tests that pin which texts isEmailAddress accepts and which it refuses, each text run as a
 * case of its own.
 */
import { isEmailAddress } from './email-check';

describe('isEmailAddress', () => {
  it.each([
    'ana@example.com',
    'ANA.RUIZ@EXAMPLE.COM',
    'a.b.c@sub.example.nyc',
    '"ana ruiz"@example.com',
    'ana@[10.0.0.1]',
    'ana+tag@ex-ample.co',
  ])('accepts %s', (text) => expect(isEmailAddress(text)).toBe(true));

  it.each([
    '',
    'ana',
    'ana@',
    '@example.com',
    'ana..ruiz@example.com',
    '.ana@example.com',
    'ana ruiz@example.com',
    'ana@example',
    'ana@example.c',
    'ana@example.c0m',
    'ana@buildings.nyc.gov@x',
    'ana@[10.0.0.1',
    'ana@exa_mple.com',
  ])('refuses %j', (text) => expect(isEmailAddress(text)).toBe(false));
});
