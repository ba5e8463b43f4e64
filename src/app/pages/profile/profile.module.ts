/*
 * Wraps the standalone page in an NgModule that exposes its class.
 */
import { NgModule } from '@angular/core';
import { ProfilePage } from './profile.page';

@NgModule({ imports: [ProfilePage] })
export class ProfilePageModule {
  static get page() {
    return ProfilePage;
  }
}
