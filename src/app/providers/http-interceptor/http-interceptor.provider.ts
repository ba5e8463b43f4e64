import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Observable, catchError, from, map, switchMap, throwError } from 'rxjs';
import { ConfigurationService } from '../../config/configuration.service';
import { Events } from '../../platform/events';
import { UserProvider } from '../user/user.provider';
import { TapGuard } from '../util/tap-guard';
import { UtilProvider } from '../util/util.provider';

/** The longest a request waits for its reply. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** The longest an upload (a request that reports its progress) waits for its next progress. */
export const UPLOAD_IDLE_TIMEOUT_MS = 60_000;

/**
 * The one interceptor of the shared HTTP client: puts the JSON headers and the token on requests to the
 * back end, gives up on a request that gets no reply in time, and signs the user out on this device
 * when the back end answers 401.
 *
 * A request given up on fails as a connection failure does (status 0), so every screen's failure path
 * runs (its overlay closed, its message shown) and a caller can tell "no reply" from a refusal.
 */
@Injectable()
export class HttpInterceptorProvider implements HttpInterceptor {
  private readonly config = inject(ConfigurationService);
  private readonly events = inject(Events);
  private readonly zone = inject(NgZone);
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
      inTime(request, this.zone),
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
    const util = this.injector.get(UtilProvider);
    // The failure paths of the requests this ends add no message over the sign-in screen.
    util.silenceUntilNextTap();
    try {
      await util.closeOverlays();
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

/**
 * Fails the request as a connection failure when no reply comes in time: 30 s for a request, 60 s
 * without progress for an upload; the request itself is cancelled. The clock runs outside Angular's
 * zone, so a request waiting for its reply does not keep the app from being stable.
 */
function inTime<T>(request: HttpRequest<unknown>, zone: NgZone): (source: Observable<T>) => Observable<T> {
  const limit = request.reportProgress ? UPLOAD_IDLE_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  return (source) =>
    new Observable<T>((subscriber) => {
      let clock: ReturnType<typeof setTimeout> | undefined;
      const wind = () => {
        clearTimeout(clock);
        clock = zone.runOutsideAngular(() =>
          setTimeout(() => zone.run(() => subscriber.error(timedOut(request))), limit),
        );
      };
      wind();
      const subscription = source.subscribe({
        next: (event) => {
          // An upload's every progress starts its wait anew.
          if (request.reportProgress) wind();
          subscriber.next(event);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(clock);
        subscription.unsubscribe();
      };
    });
}

/** A request given up on, as the client reports a connection failure: status 0, no body. */
function timedOut(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Timeout', url: request.urlWithParams, error: null });
}

function emptyReply(response: HttpResponse<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: response.status,
    statusText: 'Empty reply',
    url: response.url ?? undefined,
    headers: response.headers,
  });
}
