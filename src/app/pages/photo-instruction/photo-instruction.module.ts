/*
 * Wraps the standalone page in an NgModule and returns its class through page.
 */
import { NgModule } from '@angular/core';
import { PhotoInstructionPage } from './photo-instruction.page';

@NgModule({ imports: [PhotoInstructionPage] })
export class PhotoInstructionPageModule {
  static get page() {
    return PhotoInstructionPage;
  }
}
