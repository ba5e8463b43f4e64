import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-card-holder-info',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="CardHolderInfoPage" />',
})
export class CardHolderInfoPage {}
