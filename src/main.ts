import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

/** Starts the app. (The web camera's elements are defined by the camera adapter when first used.) */
export function main(): Promise<unknown> {
  return platformBrowser().bootstrapModule(AppModule);
}

main().catch((error: unknown) => console.error(error));
