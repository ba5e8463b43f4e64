/*
 * Checks that the payment page shows its card tile and passes the cart on to checkout. The items
 * are set as the `order` input, as navigation parameters would be, and must arrive unchanged, with
 * the amount still the text "45.00".
 */
import { TestBed } from '@angular/core/testing';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { PaymentMethodsPage } from './payment-methods.page';

describe('PaymentMethodsPage', () => {
  it('the card tile opens checkout with the items, unchanged, to pay by card', async () => {
    const t = setUpPageTest();
    const items = [{ id: 4, name: 'SST Supervisor Card', amount: '45.00' }];
    const fixture = TestBed.createComponent(PaymentMethodsPage);
    fixture.componentRef.setInput('order', items);
    fixture.detectChanges();
    const tile = (fixture.nativeElement as HTMLElement).querySelector('button.tile img');
    expect(tile?.getAttribute('src')).toBe('assets/imgs/cards.png');
    await fixture.componentInstance.payByCard();
    expect(t.fakes.navigation.calls).toEqual([
      { how: 'push', name: 'DopaymentPage', params: { order: items, payment_type: 'cards' } },
    ]);
  });
});
