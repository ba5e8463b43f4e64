/*
 * Puts the application together: it bootstraps `MyApp` and registers the app-wide providers for
 * change detection, Ionic, HTTP, translations and error handling.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { MyApp } from './app.component';
import { AppErrorHandler } from './app-error-handler';
import { PLATFORM_PROVIDERS } from './platform/platform.providers';
import { HttpInterceptorProvider } from './providers/http-interceptor/http-interceptor.provider';

/** The translation tables: "./assets/i18n/" + code + ".json", read through the shared HTTP client. */
function createTranslateLoader() {
  // The prefix is relative, so "en" loads `assets/i18n/en.json` from under the page's base
  // address.
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

/**
 * `withInterceptorsFromDi` is what makes `HttpClient` use interceptors registered under
 * `HTTP_INTERCEPTORS`; without it `HttpInterceptorProvider` would not run. `multi` adds it to the
 * token's list.
 */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ useSetInputAPI: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpInterceptorProvider, multi: true },
    provideTranslateService({ loader: createTranslateLoader() }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
