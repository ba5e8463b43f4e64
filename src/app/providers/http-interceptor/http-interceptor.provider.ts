import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, from, map, switchMap, throwError } from 'rxjs';
import { ConfigurationService } from '../../config/configuration.service';
import { Events } from '../../platform/events';
import { UserProvider } from '../user/user.provider';
import { TapGuard } from '../util/tap-guard';
import { UtilProvider } from '../util/util.provider';

/**
 * The one interceptor of the shared HTTP client: puts the JSON headers and the token on requests to the
 * back end, and signs the user out on this device when the back end answers 401.
 */
@Injectable()
export class HttpInterceptorProvider implements HttpInterceptor {
  private readonly config = inject(ConfigurationService);
  private readonly events = inject(Events);
  // Resolved on first use: these services send their own requests through this interceptor.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const toBackend = request.url.startsWith(this.config.API_URL);
    const token = toBackend ? this.user.token : null;
    const sent = token
      ? request.clone({
          headers: new HttpHeaders({
            'Content-Type': 'application/json',
            Authorization: token,
            Accept: 'application/json',
          }),
        })
      : request;
    return next.handle(sent).pipe(
      map((event) => {
        // An empty body (Angular reads it as null) is no reply the screens can use: the failure path.
        if (toBackend && event instanceof HttpResponse && event.body === null) throw emptyReply(event);
        return event;
      }),
      catchError((error: unknown) => {
        const fail = throwError(() => error);
        if (!toBackend || !(error instanceof HttpErrorResponse) || error.status !== 401) return fail;
        // The caller's own failure path runs once the user is signed out here.
        return from(this.navigateToRoot()).pipe(switchMap(() => fail));
      }),
    );
  }

  /**
   * The 401 path: closes whatever is open over the screens (the overlay, the menu, modals, popovers,
   * alerts), erases everything this device keeps of the user, then says so. No tap reaches a screen
   * meanwhile.
   */
  async navigateToRoot(): Promise<void> {
    const release = this.injector.get(TapGuard).hold();
    try {
      await this.injector.get(UtilProvider).closeOverlays();
      await this.user.eraseDevice();
      this.events.publish('UNAUTHORIZED');
    } finally {
      release();
    }
  }

  private get user(): UserProvider {
    return this.injector.get(UserProvider);
  }
}

function emptyReply(response: HttpResponse<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: response.status,
    statusText: 'Empty reply',
    url: response.url ?? undefined,
    headers: response.headers,
  });
}
