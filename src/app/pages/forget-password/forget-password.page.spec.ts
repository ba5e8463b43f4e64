/*
 * Checks how the password request screen answers an empty address, a success, a refusal and a
 * failed request, using a fake HTTP backend. Every test gets a new page instance, sets its email
 * signal where needed, awaits forgetPassword() and then answers the pending request by hand.
 * Toasts and navigation calls are the evidence: only success leaves the screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakes } from '../../../testing/test-providers';
import { ForgetPasswordPage } from './forget-password.page';
import { setUpPageTest } from '../../../testing/page-test-bed';

describe('ForgetPasswordPage', () => {
  let fakes: ReturnType<typeof createFakes>;
  let backend: HttpTestingController;
  let url: string;
  let toastTexts: () => string[];
  let page: ForgetPasswordPage;

  beforeEach(() => {
    const t = setUpPageTest();
    fakes = t.fakes;
    backend = t.backend;
    url = `${t.api}forgetpassword`;
    toastTexts = t.toastTexts;
    // Only the class instance is used and detectChanges() is not called, so these tests do not
    // cover the template.
    page = TestBed.createComponent(ForgetPasswordPage).componentInstance;
  });

  afterEach(() => backend.verify());

  it('an empty address shows "Invalid email address." and sends nothing', async () => {
    await page.forgetPassword();
    expect(toastTexts()).toEqual(['Invalid email address.']);
    backend.expectNone(url);
  });

  it('sends any other text as typed; "success" ends on a new sign-in screen', async () => {
    // A single space is sent untrimmed; only truly empty text is stopped before the request.
    page.email.set(' ');
    await page.forgetPassword();
    const request = backend.expectOne(url);
    expect(request.request.body).toEqual({ email: ' ' });
    request.flush({ status: 'success' });
    // The handling of the reply may finish after flush() returns, so the test polls until the
    // navigation appears.
    await vi.waitFor(() => expect(fakes.navigation.last()).toBe('setRoot LoginPage'));
    expect(toastTexts()).toEqual(['Please check your email to get new password.']);
  });

  // A refusal is a normal reply whose status is "error". The password message wins even when email
  // comes first; without one, the first entry is shown, and with no entry the general message.
  it.each<[string, unknown, string]>([
    ['a text', 'No such user.', 'No such user.'],
    [
      'an object, its password message first',
      { email: 'Bad email.', password: 'No user found.' },
      'No user found.',
    ],
    ['an object without password', { email: 'Bad email.', other: 'Later.' }, 'Bad email.'],
    ['a list', ['First.', 'Second.'], 'First.'],
    ['nothing', undefined, 'Something went wrong.'],
    ['an empty object', {}, 'Something went wrong.'],
  ])('a refusal holding %s shows %j and stays', async (_, error, message) => {
    page.email.set('who@x.example');
    await page.forgetPassword();
    backend.expectOne(url).flush({ status: 'error', error });
    await vi.waitFor(() => expect(toastTexts()).toEqual([message]));
    expect(fakes.navigation.calls).toEqual([]);
    expect(page.email()).toBe('who@x.example');
  });

  it('a failed request shows "Something went wrong." and stays', async () => {
    page.email.set('who@x.example');
    await page.forgetPassword();
    backend.expectOne(url).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Something went wrong.']));
    expect(fakes.navigation.calls).toEqual([]);
  });
});
