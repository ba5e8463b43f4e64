import { Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../components/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-language',
  imports: [ScreenPlaceholderComponent],
  template: '<app-screen-placeholder name="LanguagePage" />',
})
export class LanguagePage {}
