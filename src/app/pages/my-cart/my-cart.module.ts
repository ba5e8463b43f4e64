/*
 * Wraps the standalone page component in an NgModule and returns its class.
 */
import { NgModule } from '@angular/core';
import { MyCartPage } from './my-cart.page';

@NgModule({ imports: [MyCartPage] })
export class MyCartPageModule {
  static get page() {
    return MyCartPage;
  }
}
