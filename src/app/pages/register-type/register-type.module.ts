/*
 * Wraps the standalone account type page in an NgModule and exposes its class.
 */
import { NgModule } from '@angular/core';
import { RegisterTypePage } from './register-type.page';

@NgModule({ imports: [RegisterTypePage] })
export class RegisterTypePageModule {
  static get page() {
    return RegisterTypePage;
  }
}
