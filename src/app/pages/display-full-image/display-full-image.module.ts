/*
 * Imports the standalone picture page and hands out its class through `page`.
 */
import { NgModule } from '@angular/core';
import { DisplayFullImagePage } from './display-full-image.page';

@NgModule({ imports: [DisplayFullImagePage] })
export class DisplayFullImagePageModule {
  static get page() {
    return DisplayFullImagePage;
  }
}
