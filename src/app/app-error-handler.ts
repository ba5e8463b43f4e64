import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable } from '@angular/core';

/**
 * Failures that no screen caught go to the console and the app carries on. A failed request is
 * written as its method-less address and status only: never its headers (the token) or body.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const failure = error instanceof HttpErrorResponse ? `HTTP ${error.status} ${error.url ?? ''}` : error;
    console.error(failure);
  }
}
