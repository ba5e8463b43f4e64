/*
 * Wraps the standalone page in an NgModule that also exposes its class.
 */
import { NgModule } from '@angular/core';
import { PersonalInfoPage } from './personal-info.page';

@NgModule({ imports: [PersonalInfoPage] })
export class PersonalInfoPageModule {
  static get page() {
    return PersonalInfoPage;
  }
}
