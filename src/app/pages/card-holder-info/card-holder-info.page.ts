import { Component, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-card-holder-info',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="CardHolderInfoPage" />',
})
export class CardHolderInfoPage {
  /** The scanned person's card record, as the "scan" reply gave it. */
  readonly data = input<unknown>();
}
