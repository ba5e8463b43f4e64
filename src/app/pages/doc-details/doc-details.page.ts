import { Component, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-doc-details',
  imports: [ScreenPlaceholderComponent],
  template:
    '<app-screen-placeholder name="DocDetailsPage" [params]="{ type: type(), trans_key: trans_key() }" />',
})
export class DocDetailsPage {
  /** The document category. */
  readonly type = input<unknown>();
  /** The translation key of the title. */
  readonly trans_key = input<unknown>();
}
