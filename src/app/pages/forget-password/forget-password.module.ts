/*
 * Imports the page component and hands out its class through a static getter.
 */
import { NgModule } from '@angular/core';
import { ForgetPasswordPage } from './forget-password.page';

@NgModule({ imports: [ForgetPasswordPage] })
export class ForgetPasswordPageModule {
  static get page() {
    return ForgetPasswordPage;
  }
}
