/*
 * Tables of addresses that the e-mail check must accept or refuse, as whole texts without
 * trimming.
 */
import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each([
    'a@b.co',
    'First.Last@Example.COM',
    'x-y_z+tag@sub.domain.org',
    '"odd name"@example.com',
    'a@[192.168.0.1]',
    'a@host-1.example.travel',
  ])('accepts %s', (address) => expect(isEmailAddress(address)).toBe(true));

  it.each([
    '',
    ' ',
    'plain',
    'a@b',
    'a@b.c',
    'a..b@example.com',
    '.a@example.com',
    'a b@example.com',
    'a@example.com ',
    'a@ex_ample.com',
    'a@[1.2.3]',
    'a@example.c0m',
    'a@bü.com',
  ])('refuses %j', (address) => expect(isEmailAddress(address)).toBe(false));
});
