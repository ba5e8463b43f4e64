/*
 * Wraps the self-contained dashboard page in a module and exposes its class.
 */
import { NgModule } from '@angular/core';
import { DashboardPage } from './dashboard.page';

@NgModule({ imports: [DashboardPage] })
export class DashboardPageModule {
  static get page() {
    return DashboardPage;
  }
}
