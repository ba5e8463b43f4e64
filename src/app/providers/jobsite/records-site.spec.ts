/*
 * Checks the two address builders with texts, numbers and empty values. A usable value ends up
 * encoded in the query, and an empty one gives null instead of an address.
 */
import { complaintPageAddress, permitsPageAddress } from './records-site';

const SITE = 'https://records.example/bis/';

describe('the city records pages', () => {
  // In the third row the encoded `&` and `#` remain part of the BIN; unencoded they would start a
  // second parameter and a fragment.
  it.each<[unknown, string | null]>([
    ['1089123', `${SITE}PermitsInProcessIssuedByBinServlet?requestid=1&allbin=1089123`],
    [1089123, `${SITE}PermitsInProcessIssuedByBinServlet?requestid=1&allbin=1089123`],
    ['10 89&x=1#y', `${SITE}PermitsInProcessIssuedByBinServlet?requestid=1&allbin=10%2089%26x%3D1%23y`],
    [null, null],
    [undefined, null],
    ['', null],
    ['  ', null],
  ])('permits of the BIN %j: %s', (bin, address) => {
    expect(permitsPageAddress(SITE, bin)).toBe(address);
  });

  it.each<[unknown, string | null]>([
    ['1450321', `${SITE}OverviewForComplaintServlet?complaintno=1450321`],
    ['14/50?a=b', `${SITE}OverviewForComplaintServlet?complaintno=14%2F50%3Fa%3Db`],
    [4711, `${SITE}OverviewForComplaintServlet?complaintno=4711`],
    [null, null],
    ['', null],
  ])('the complaint %j: %s', (number, address) => {
    expect(complaintPageAddress(SITE, number)).toBe(address);
  });
});
