/*
 * Pins worker codes in both directions of use: made from a number, and cut from a scanned text.
 */
import { workerCodeFromScan, workerCodeOf } from './worker-code';

describe('worker code', () => {
  it.each([
    [101, 'MTAx'],
    ['7', 'Nw=='],
    [12345, 'MTIzNDU='],
  ])('of the worker number %s is %s', (id, code) => {
    expect(workerCodeOf(id)).toBe(code);
  });

  // With two question marks the last one counts, so "b=1" is skipped.
  it.each([
    ['MTAx', 'MTAx'],
    ['https://vantreo.example/verify?MTAx', 'MTAx'],
    ['https://x.example/a?b=1?MTAx', 'MTAx'],
    ['ends-with?', ''],
  ])('of the scanned text %s is "%s"', (scanned, code) => {
    expect(workerCodeFromScan(scanned)).toBe(code);
  });
});
