import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { ConfigurationService } from '../../config/configuration.service';
import { Events } from '../../platform/events';
import { UserProvider } from '../user/user.provider';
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
      catchError((error: unknown) => {
        if (toBackend && error instanceof HttpErrorResponse && error.status === 401) {
          void this.navigateToRoot();
        }
        return throwError(() => error);
      }),
    );
  }

  /** The 401 path: closes the overlay, erases everything this device keeps of the user, says so. */
  async navigateToRoot(): Promise<void> {
    void this.injector.get(UtilProvider).dismissLoader();
    await this.user.eraseDevice();
    this.events.publish('UNAUTHORIZED');
  }

  private get user(): UserProvider {
    return this.injector.get(UserProvider);
  }
}
