import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-my-cart',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="MyCartPage" />',
})
export class MyCartPage {}
