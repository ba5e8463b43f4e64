/*
 * Hands the handler a failed payment request whose body holds card data and compares the console
 * output exactly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  it('writes a failed charge as its address and status only, never the card it carried', () => {
    const printed: unknown[][] = [];
    // Keeps the whole argument list of each call, so a body printed as a second argument would
    // fail too.
    vi.spyOn(console, 'error').mockImplementation((...args) => void printed.push(args));
    new AppErrorHandler().handleError(
      new HttpErrorResponse({
        status: 400,
        url: 'http://localhost:3000/api/checkout/payment/confirm',
        error: { status: 'error', cardNumber: '4111111111111111', secCode: '737' },
      }),
    );
    expect(printed).toEqual([['HTTP 400 http://localhost:3000/api/checkout/payment/confirm']]);
  });
});
