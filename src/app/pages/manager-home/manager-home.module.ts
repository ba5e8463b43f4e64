/*
 * An NgModule that imports ManagerHomePage and returns its class through page.
 */
import { NgModule } from '@angular/core';
import { ManagerHomePage } from './manager-home.page';

@NgModule({ imports: [ManagerHomePage] })
export class ManagerHomePageModule {
  static get page() {
    return ManagerHomePage;
  }
}
