import { NgModule } from '@angular/core';
import { AddCardPage } from './add-card.page';

@NgModule({ imports: [AddCardPage] })
export class AddCardPageModule {
  static readonly page = AddCardPage;
}
