/*
 * Drives the certificate correction screen from a stored record to the request it sends and on to
 * what follows each kind of reply. Two sample records cover an OSHA card and an "other" course,
 * and the action sheet and crop screen are faked so that choosing a picture yields a fixed image.
 * Tests inspect the request body, answer it by hand, then check toasts, navigation and whether the
 * form may be sent again. Timer functions are faked where the pause before going back matters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Certificates } from '../../models/certificates';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { CertificateEditPage } from './certificate-edit.page';

const CROPPED = 'data:image/jpeg;base64,/9j/NEW';

function record(json: Record<string, unknown>): Certificates {
  // The spread comes last and is shallow: a given field replaces the default, and certificate is
  // taken whole.
  return Certificates.setWithJson({
    id: 31,
    front_image: 'https://files.example/front.jpg',
    back_image: 'https://files.example/back.jpg',
    expires: null,
    status: 'pending',
    ...json,
  });
}

const OSHA = record({
  certificate: { name: 'OSHA 30', group_type: 'Other', doc_type: 'Osha Card', completion_date: '2021-03-05' },
});
/**
 * Gathers the awkward values: an id with a slash, which must be escaped in the address, no back
 * picture, and an all-zero expiration date that is no calendar date.
 */
const OTHER = record({
  id: 'a/7',
  back_image: '',
  expires: '0000-00-00',
  certificate: { name: 'First Aid', group_type: 'Other', doc_type: 'Other', completion_date: '2021-03-05' },
});

describe('CertificateEditPage', () => {
  let t: PageTest;
  let fixture: ComponentFixture<CertificateEditPage>;
  let page: CertificateEditPage;

  beforeEach(() => {
    t = setUpPageTest();
    // Answers the sheet with "library" at once, so picking a picture needs no user.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(
      async () =>
        ({
          present: async () => undefined,
          onDidDismiss: async () => ({ data: 'library' }),
        }) as unknown as HTMLIonActionSheetElement,
    );
    // What the crop modal returns when closed, and so the picture the page ends up with.
    t.fakes.navigation.dismissWith = { data: CROPPED };
  });

  afterEach(() => {
    // Restored even after a failed test, so fake timers do not leak into the next one.
    vi.useRealTimers();
    t.backend.verify();
  });

  function open(cert: Certificates) {
    fixture = TestBed.createComponent(CertificateEditPage);
    fixture.componentRef.setInput('cert_info', cert);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const submitButton = () => fixture.nativeElement.querySelector('ion-button.submit') as HTMLIonButtonElement;

  it('fills an OSHA card from its record', () => {
    open(OSHA);
    expect([page.doc_cat(), page.title(), page.certificate(), page.completion()]).toEqual([
      'add osha card',
      'Add Osha Card',
      'OSHA 30',
      '2021-03-05',
    ]);
    expect(text()).toContain('Add Osha Card');
    expect(text()).toContain('Back');
    expect(text()).toContain('03/05/2021');
  });

  it('starts an unreadable stored date empty and sends it as 0000-00-00', async () => {
    open(OTHER);
    expect([page.completion(), page.expiry(), page.other_certificate_name()]).toEqual([
      '2021-03-05',
      '',
      'First Aid',
    ]);
    expect(text()).not.toContain('Back');
    await page.uploadCertificate();
    // The slash of "a/7" arrives as %2F; unescaped it would split the id into two path segments.
    const update = t.request('update/additional/certificate/a%2F7');
    expect(update.request.method).toBe('POST');
    // The pictures are absent because neither was replaced.
    expect(update.request.body).toEqual({
      expiry: '0000-00-00',
      certificate: 'First Aid',
      completion: '2021-03-05',
    });
    update.flush({ success: 'Updated.' });
  });

  it('an OSHA card without a stored completion date asks for one', async () => {
    open(
      record({
        certificate: { name: 'OSHA 10', group_type: 'Other', doc_type: 'Osha Card', completion_date: null },
      }),
    );
    expect(page.completion()).toBe('');
    await page.uploadCertificate();
    // The check stops the upload before any request, which the verification after the test
    // confirms.
    expect(t.toastTexts()).toEqual(['Completion Date field is required']);
  });

  it('a photo ID with nothing replaced sends {}, and with its back replaced only the back', async () => {
    open(record({ certificate: { name: 'Photo ID', group_type: 'Other', doc_type: 'PhotoId' } }));
    await page.uploadCertificate();
    const first = t.request('update/additional/certificate/31');
    // An unchanged photo ID is still sent, with an empty body, and the reply decides what the user
    // sees.
    expect(first.request.body).toEqual({});
    first.flush({ error: 'Nothing to change.' });

    await page.presentActionSheet('back');
    expect(t.fakes.navigation.calls[0]).toMatchObject({ name: 'CropImgPage', params: { page: 'photo_id' } });
    await page.uploadCertificate();
    t.request('update/additional/certificate/31').flush({ success: 'Updated.' });
    // Matches everything, so an empty result proves that no further request is waiting.
    expect(t.backend.match(() => true)).toEqual([]);
  });

  it('saved: shows the message, keeps Submit off and goes back 1,500 ms later', async () => {
    // Only setTimeout is faked; promises go on resolving normally, so the awaited steps below
    // still complete.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    open(OSHA);
    await page.presentActionSheet('back');
    await page.uploadCertificate();
    const update = t.request('update/additional/certificate/31');
    // The untouched completion date travels under the expiry key for an OSHA card, and only the
    // replaced side is included.
    expect(update.request.body).toEqual({ expiry: '2021-03-05', back: CROPPED });
    update.flush({ success: 'Certificate updated successfully.' });
    expect(t.toastTexts()).toEqual(['Certificate updated successfully.']);
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(true);
    // A direct call bypasses the disabled button, so this proves that the method itself refuses a
    // second send.
    await page.uploadCertificate();
    t.backend.expectNone(t.api + 'update/additional/certificate/31');

    // One millisecond short of the pause the last navigation is still the crop modal; the next
    // one, 1,500 in all, brings the pop.
    vi.advanceTimersByTime(1499);
    expect(t.fakes.navigation.last()).toBe('modal CropImgPage');
    vi.advanceTimersByTime(1);
    expect(t.fakes.navigation.last()).toBe('pop');
  });

  it('saved, then left before the pause is over: the later step closes no other screen', async () => {
    // clearTimeout is faked along with setTimeout, so that cancelling a pending step acts on the
    // same fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open(OTHER);
    page.completion.set('2022-01-02');
    await page.uploadCertificate();
    t.request('update/additional/certificate/a%2F7').flush({ success: 'Certificate updated successfully.' });
    // The user goes back at once and opens another screen.
    fixture.destroy();
    vi.advanceTimersByTime(1500);
    // The full pause has passed without a pop, which would have closed whatever screen was then on
    // top.
    expect(t.fakes.navigation.calls).toEqual([]);
  });

  // Each row holds a case name, a function that answers the request, and the toasts expected. The
  // 401 row expects none, since the sign-out takes over.
  it.each<[string, (r: ReturnType<PageTest['request']>) => void, string[]]>([
    [
      'a refusal',
      (r) => r.flush({ status: 'error', error: { completion: ['The completion date is invalid.'] } }),
      ['The completion date is invalid.'],
    ],
    ['a reply without a message', (r) => r.flush({ status: 'OK' }), ['Something went wrong.']],
    [
      'a refusal with an error status',
      (r) => r.flush({ status: 'error', error: 'Bad body.' }, { status: 400, statusText: 'Bad Request' }),
      ['Bad body.'],
    ],
    [
      'a failure',
      (r) => r.flush(null, { status: 500, statusText: 'Server Error' }),
      ['Something went wrong.'],
    ],
    ['a 401', (r) => r.flush({}, { status: 401, statusText: 'Unauthorized' }), []],
  ])('after %s the form stays as it was and may be sent again', async (_case, answer, toasts) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    open(OSHA);
    page.completion.set('2022-01-02');
    await page.uploadCertificate();
    answer(t.request('update/additional/certificate/31'));
    // After a 401 the shell's sign-out runs first.
    await vi.waitFor(() => expect(t.dismissLoader).toHaveBeenCalled());
    expect(t.toastTexts()).toEqual(toasts);
    // Fires whatever is still scheduled, so a go-back step wrongly set after a failed save would
    // show up in the calls.
    vi.runAllTimers();
    expect(t.fakes.navigation.calls).toEqual([]);
    // The edited date is kept and sent is still false, which is what permits another try.
    expect([page.completion(), page.sent()]).toEqual(['2022-01-02', false]);
  });

  it('a failing check shows its message and sends nothing', async () => {
    open(OTHER);
    page.other_certificate_name.set('');
    await page.uploadCertificate();
    expect(t.toastTexts()).toEqual(['Course type field is required']);
    // Validation comes before the loader, so a rejected form never makes it flash up.
    expect(t.presentLoader).not.toHaveBeenCalled();
  });
});
