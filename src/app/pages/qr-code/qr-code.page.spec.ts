/*
 * Checks what the page renders and which overlay and toast calls it makes, using a fake key-value
 * store and a mocked HTTP backend. Setup stores a login record before the page exists; a helper
 * then creates the page and returns the request it sends on start, which the test answers with a
 * reply or a failure.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { QrCodePage } from './qr-code.page';

describe('QrCodePage', () => {
  let t: PageTest;
  let fixture: ComponentFixture<QrCodePage>;

  beforeEach(() => {
    t = setUpPageTest();
    t.fakes.plain.items.set(
      'loginData',
      JSON.stringify({
        name: 'Willa J Worker',
        email: 'worker@x.example',
        profile_img: 'https://x.example/w.png',
      }),
    );
  });

  // Fails a test in which a request went out that the test did not claim.
  afterEach(() => t.backend.verify());

  async function open() {
    fixture = TestBed.createComponent(QrCodePage);
    fixture.detectChanges();
    // The page sends its request only after awaiting the store and the overlay, so it has to be
    // waited for; the second change detection renders the signals set meanwhile.
    const request = await t.sent('qrcode');
    fixture.detectChanges();
    return request;
  }
  const picture = (alt: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`img[alt="${alt}"]`)!.getAttribute('src');

  it('shows the stored user and the logo in place of a QR code, whatever the reply holds', async () => {
    const request = await open();
    expect(request.request.method).toBe('POST');
    expect(t.presentLoader).toHaveBeenCalledOnce();
    request.flush({ status: 'OK', success: { qrcode: 'iVBORw0KGgo=' } });
    await vi.waitFor(() => expect(t.dismissLoader).toHaveBeenCalledOnce());
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).toContain('Willa J Worker');
    expect(text).toContain('worker@x.example');
    expect(picture('Profile picture')).toBe('https://x.example/w.png');
    expect(picture('QR code')).toBe('assets/imgs/logo.png');
    expect(t.toastTexts()).toEqual([]);
  });

  it('a failed request closes the overlay and says "Something went wrong."', async () => {
    (await open()).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(t.toastTexts()).toEqual(['Something went wrong.']));
    expect(t.dismissLoader).toHaveBeenCalledOnce();
  });

  it('shows the logo in place of a missing profile picture', async () => {
    // Overwrites the record from the setup before the page reads it, leaving profile_img
    // undefined.
    t.fakes.plain.items.set('loginData', JSON.stringify({ name: 'Willa J Worker' }));
    (await open()).flush({ status: 'OK' });
    expect(picture('Profile picture')).toBe('assets/imgs/logo.png');
  });
});
