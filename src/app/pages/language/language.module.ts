/*
 * Imports the page component and hands out its class statically.
 */
import { NgModule } from '@angular/core';
import { LanguagePage } from './language.page';

@NgModule({ imports: [LanguagePage] })
export class LanguagePageModule {
  static get page() {
    return LanguagePage;
  }
}
