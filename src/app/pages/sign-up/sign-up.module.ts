/*
 * Imports the sign-up page and hands out its class statically.
 */
import { NgModule } from '@angular/core';
import { SignUpPage } from './sign-up.page';

@NgModule({ imports: [SignUpPage] })
export class SignUpPageModule {
  static get page() {
    return SignUpPage;
  }
}
