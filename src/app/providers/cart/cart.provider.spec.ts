/*
 * Checks the request for the back end's cart, caught by the HTTP testing backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../config/configuration.service';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { CartProvider } from './cart.provider';

describe('CartProvider', () => {
  beforeEach(() => setUpPageTest());

  it('showAddCart posts no body at all', () => {
    // HttpClient sends only on subscription; without it `expectOne` would find no request.
    TestBed.inject(CartProvider).showAddCart().subscribe();
    const { request } = TestBed.inject(HttpTestingController).expectOne(
      TestBed.inject(ConfigurationService).API_URL + 'checkout/cart/list',
    );
    // Null, not an empty object, is what stands for no body.
    expect([request.method, request.body]).toEqual(['POST', null]);
  });
});
