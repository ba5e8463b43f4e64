import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-dopayment',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="DopaymentPage" />',
})
export class DopaymentPage {}
