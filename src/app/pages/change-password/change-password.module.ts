/*
 * Wraps the standalone password page in an NgModule that also exposes its class.
 */
import { NgModule } from '@angular/core';
import { ChangePasswordPage } from './change-password.page';

@NgModule({ imports: [ChangePasswordPage] })
export class ChangePasswordPageModule {
  static get page() {
    return ChangePasswordPage;
  }
}
