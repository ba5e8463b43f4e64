/*
 * Imports the page component and hands out its class statically.
 */
import { NgModule } from '@angular/core';
import { LoginPage } from './login.page';

@NgModule({ imports: [LoginPage] })
export class LoginPageModule {
  static get page() {
    return LoginPage;
  }
}
