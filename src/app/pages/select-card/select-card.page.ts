import { Component, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-select-card',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="SelectCardPage" [params]="{ data: data() }" />',
})
export class SelectCardPage {
  /** The payment body of the checkout. */
  readonly data = input<unknown>();
}
