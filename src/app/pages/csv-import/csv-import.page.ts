import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-csv-import',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="CsvImportPage" />',
})
export class CsvImportPage {}
