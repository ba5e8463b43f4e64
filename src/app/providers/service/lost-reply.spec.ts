/*
 * Checks how a request without a reply is told apart from an error status, when an upload counts
 * as fully sent, and what readings before and after a request can settle. The readings are passed
 * as functions, so the code under test decides when one is taken.
 */
import { HttpErrorResponse, HttpEventType, HttpEvent } from '@angular/common/http';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { ReadingBefore, checkLostReply, isBodySent, isNoReply } from './lost-reply';

describe('lost replies', () => {
  // A status of 200 with an unreadable body still means that an answer arrived, so it does not
  // count as no reply.
  it.each<[string, unknown, boolean]>([
    ['a connection failure or a time-out (status 0)', new HttpErrorResponse({ status: 0 }), true],
    [
      'an error status with a body',
      new HttpErrorResponse({ status: 500, error: { status: 'error' } }),
      false,
    ],
    ['a reply that is not JSON', new HttpErrorResponse({ status: 200, statusText: 'OK' }), false],
    ['an error that is not a request failure', new Error('boom'), false],
  ])('%s is no reply: %s', (_, error, expected) => {
    expect(isNoReply(error)).toBe(expected);
  });

  it.each<[string, HttpEvent<unknown>, boolean]>([
    ['the last progress event', { type: HttpEventType.UploadProgress, loaded: 80, total: 80 }, true],
    ['a progress event on the way', { type: HttpEventType.UploadProgress, loaded: 79, total: 80 }, false],
    ['progress without a total', { type: HttpEventType.UploadProgress, loaded: 80 }, false],
    ['the sent event', { type: HttpEventType.Sent }, false],
  ])('%s tells the whole body was sent: %s', (_, event, expected) => {
    expect(isBodySent(event)).toBe(expected);
  });

  // The change looked for is id 2: [1, 2] gives 'done', [1] gives 'not done'. `EMPTY` alone would
  // make `firstValueFrom` reject; the default of null gives it a value instead.
  it.each<[string, () => Observable<number[] | null>, string]>([
    ['a reading that holds the change', () => of([1, 2]), 'done'],
    ['a reading without it', () => of([1]), 'not done'],
    ['a reply that cannot be read', () => of(null), 'unknown'],
    ['a failed reading', () => throwError(() => new HttpErrorResponse({ status: 0 })), 'unknown'],
    ['a reading that ends without a value', () => EMPTY, 'unknown'],
  ])('the check after a lost reply, with %s: %s', async (_, read, outcome) => {
    expect(await checkLostReply(read, (ids) => ids.includes(2))).toBe(outcome);
  });

  it('the reading before is taken once, and taken again when it failed', async () => {
    // The first reply fails and becomes null, so the first `value()` reads again and keeps
    // ['first']. The third would show up if a later `value()` read once more.
    const replies: Observable<string[] | null>[] = [
      throwError(() => new HttpErrorResponse({ status: 0 })),
      of(['first']),
      of(['second']),
    ];
    const read = vi.fn(() => replies.shift()!);
    const before = new ReadingBefore(read);
    before.start();
    before.start();
    expect(read).toHaveBeenCalledTimes(1);
    expect(await before.value()).toEqual(['first']);
    expect(await before.value()).toEqual(['first']);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
