/*
 * Imports the standalone user list page and exposes its class through a getter.
 */
import { NgModule } from '@angular/core';
import { UserListPage } from './user-list.page';

@NgModule({ imports: [UserListPage] })
export class UserListPageModule {
  static get page() {
    return UserListPage;
  }
}
