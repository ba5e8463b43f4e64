/*
 * Wraps the standalone CsvImportPage and hands out its class through page.
 */
import { NgModule } from '@angular/core';
import { CsvImportPage } from './csv-import.page';

@NgModule({ imports: [CsvImportPage] })
export class CsvImportPageModule {
  static get page() {
    return CsvImportPage;
  }
}
