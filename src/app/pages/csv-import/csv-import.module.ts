import { NgModule } from '@angular/core';
import { CsvImportPage } from './csv-import.page';

@NgModule({ imports: [CsvImportPage] })
export class CsvImportPageModule {
  static readonly page = CsvImportPage;
}
