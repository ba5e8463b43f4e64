import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-my-cards',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="MyCardsPage" />',
})
export class MyCardsPage {}
