/*
 * Wraps the standalone CropImgPage and hands out its class through page.
 */
import { NgModule } from '@angular/core';
import { CropImgPage } from './crop-img.page';

@NgModule({ imports: [CropImgPage] })
export class CropImgPageModule {
  static get page() {
    return CropImgPage;
  }
}
