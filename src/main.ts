import { platformBrowser } from '@angular/platform-browser';
import { defineCustomElements } from '@ionic/pwa-elements/loader';
import { AppModule } from './app/app.module';

/** Starts the app. The web camera's elements are defined first, for runs in a browser. */
export function main(): Promise<unknown> {
  void defineCustomElements(window);
  return platformBrowser().bootstrapModule(AppModule);
}

main().catch((error: unknown) => console.error(error));
