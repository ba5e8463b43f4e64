/*
 * Checks how the own-card page moves between spinner and card as its 'scan' request is sent,
 * answered or refused. The login record and the user's QR code are in place before the page is
 * created, since the page builds its request from the one and its picture from the other. `enter`
 * calls the Ionic hook by hand and hands the open request to a callback, so a test can look at the
 * waiting screen before it replies. Leftover requests fail the test in `afterEach`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UserProvider } from '../../providers/user/user.provider';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { MyCardsPage } from './my-cards.page';

/**
 * Its `qr_url` differs from the code given to `UserProvider`, which lets a test tell whose QR
 * picture is shown.
 */
const RECORD = {
  user: { id: 101, first_name: 'Willa', last_name: 'Worker' },
  profile_url: 'https://x.example/willa.png',
  qr_url: 'RECORD-QR',
  status: true,
  card: { card_number: 'SST-1', name: 'Worker SST', created_at: '2021-01-05', expire: '2026-01-05' },
  certificates: [
    { certificate: { name: 'OSHA 30', doc_type: 'Osha Card' }, front_image: 'f.png', expires: '2021-06-05' },
  ],
  user_company: null,
  logo_url: '',
};

describe('MyCardsPage', () => {
  let t: PageTest;
  let fixture: ComponentFixture<MyCardsPage>;
  let user: UserProvider;

  beforeEach(() => {
    t = setUpPageTest();
    t.fakes.plain.items.set('loginData', JSON.stringify({ id: 101, name: 'Willa J Worker' }));
    user = TestBed.inject(UserProvider);
    user.qr_code = 'OWN-QR';
    fixture = TestBed.createComponent(MyCardsPage);
    fixture.detectChanges();
  });

  afterEach(() => t.backend.verify());

  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  const spinner = () => (fixture.nativeElement as HTMLElement).querySelector('ion-spinner');
  const qrPicture = () =>
    (fixture.nativeElement as HTMLElement).querySelector('img[alt="QR code"]')?.getAttribute('src');

  /** Enters the screen and answers its "scan" request. */
  async function enter(answer: (request: ReturnType<PageTest['request']>) => void) {
    fixture.componentInstance.ionViewWillEnter();
    // The page reads the login record before it sends anything, so the request has to be awaited.
    const request = await t.sent('scan');
    answer(request);
    fixture.detectChanges();
    return request;
  }

  it('asks for the card by the user’s own worker code, shows a spinner meanwhile and then the card', async () => {
    expect(spinner()).not.toBeNull();
    // The callback runs while the request is open, so the first check sees the screen before any
    // reply.
    const request = await enter((r) => {
      expect(spinner()).not.toBeNull();
      r.flush({ status: 'OK', success: RECORD });
    });
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ scanned_code: 'MTAx' });
    // Waiting is shown by the spinner inside the page, not by the shared loader overlay.
    expect(t.presentLoader).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(text()).toContain('Willa Worker');
    expect(text()).toContain('Issued: Jan-05-2021');
    expect(text()).toContain('Expires: Jan-05-2026');
  });

  it('back() leaves the card where it is: no screen, no request', async () => {
    await enter((r) => r.flush({ status: 'OK', success: RECORD }));
    fixture.componentInstance.back();
    fixture.detectChanges();
    expect([t.fakes.navigation.calls, text().includes('Willa Worker')]).toEqual([[], true]);
    t.backend.expectNone(() => true);
  });

  it('shows the user’s own QR picture as it was when the reply arrived, not the record’s', async () => {
    await enter((r) => {
      // Changed while the request is open, this code is the one shown, because the page reads it
      // on delivery. The later change has no effect, as the page holds its own copy.
      user.qr_code = 'NEWER-QR';
      r.flush({ status: 'OK', success: RECORD });
    });
    user.qr_code = 'LATER-QR';
    fixture.detectChanges();
    expect(qrPicture()).toBe('data:image/png;base64,NEWER-QR');
  });

  it('shows a certificate’s expiry date as a local calendar date, whatever the reply’s status', async () => {
    // The page goes by whether `success` is an object and ignores the status, so a 'refused' reply
    // with a record still shows the card.
    await enter((r) => r.flush({ status: 'refused', success: RECORD }));
    (fixture.nativeElement as HTMLElement).querySelectorAll('button')[0]!.click();
    fixture.detectChanges();
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'))
      .find((b) => b.textContent!.includes('OSHA 30'))!
      .click();
    fixture.detectChanges();
    // Read as midnight UTC, '2021-06-05' would show as Jun 4 in time zones behind UTC; the date
    // must stay the 5th everywhere.
    expect(text()).toContain('Expires : Jun 5, 2021');
  });

  // The first case reaches the error callback. The other two arrive as normal replies whose
  // `success` is undefined or a string, and the page treats those as failures too.
  it.each<[string, (r: ReturnType<PageTest['request']>) => void]>([
    ['a failed request', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
    ['a reply without a record', (r) => r.flush({ status: 'OK' })],
    ['a record that is not an object', (r) => r.flush({ status: 'OK', success: 'none' })],
  ])('%s shows the spinner again and "Something went wrong."', async (_, answer) => {
    // A good reply comes first, so the spinner afterwards proves that a card already shown is
    // taken away.
    await enter((r) => r.flush({ status: 'OK', success: RECORD }));
    await enter(answer);
    await vi.waitFor(() => expect(t.toastTexts()).toEqual(['Something went wrong.']));
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();
    expect(text()).not.toContain('Willa Worker');
  });

  it('keeps the last card and its open sections while a later showing reloads it', async () => {
    await enter((r) => r.flush({ status: 'OK', success: RECORD }));
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    fixture.detectChanges();
    expect(text()).toContain('OSHA 30');
    // The second request is still open during these checks: the old card must stay, with no
    // spinner in its place.
    await enter((r) => {
      fixture.detectChanges();
      expect(spinner()).toBeNull();
      expect(text()).toContain('Willa Worker');
      r.flush({
        status: 'OK',
        success: { ...RECORD, user: { first_name: 'Wilhelmina', last_name: 'Worker' } },
      });
    });
    expect(text()).toContain('Wilhelmina Worker');
    // The certificates are the same in both records, so seeing this one without another tap shows
    // that the section stayed open when the new record came in.
    expect(text()).toContain('OSHA 30');
  });
});
