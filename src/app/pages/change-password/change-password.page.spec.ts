/*
 * Drives the password modal through its signals and `changePassword()`, with HTTP answered by a
 * testing backend and the modal controller's `dismiss` replaced by a spy. A refused form is judged
 * by its single toast and the absence of a request, a sent one by its body and by how the page
 * treats the reply. Replies can be flushed only after `changePassword()` has resolved, because the
 * request goes out once the loader is up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChangePasswordPage } from './change-password.page';
import { setUpPageTest } from '../../../testing/page-test-bed';

describe('ChangePasswordPage', () => {
  let backend: HttpTestingController;
  let url: string;
  let toastTexts: () => string[];
  let dismiss: ReturnType<typeof vi.spyOn>;
  let page: ChangePasswordPage;

  beforeEach(() => {
    const t = setUpPageTest();
    backend = t.backend;
    url = `${t.api}change/password`;
    toastTexts = t.toastTexts;
    dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    page = TestBed.createComponent(ChangePasswordPage).componentInstance;
  });

  // Fails a test that leaves a request unclaimed; `expectOne` claims it even when no reply is
  // flushed.
  afterEach(() => backend.verify());

  const fill = (old: string, password: string, confirm: string) => {
    page.oldPassword.set(old);
    page.newPassword.set(password);
    page.confirmPassword.set(confirm);
  };

  // Some rows break two rules at once to pin the order of the checks: "abcde" with "abcdX" is both
  // short and unconfirmed, and the length is reported. Three emoji are six UTF-16 units, yet they
  // count as too short.
  it.each([
    ['', 'secret1', 'secret1', 'Empty fields are not allowed'],
    ['old-one', 'abcde', 'abcdX', 'Password length should be greater than 5'],
    ['old-one', '😀😀😀', '😀😀😀', 'Password length should be greater than 5'],
    ['secret1', 'secret1', 'other', 'Old Password and New Password are same'],
    ['old-one', 'secret1', 'secret2', 'Password and Confirm Password are not same'],
    ['old-one', 'Secret1', 'secret1', 'Password and Confirm Password are not same'],
  ])('old %j, new %j, confirmation %j: "%s", nothing sent', async (old, password, confirm, message) => {
    fill(old, password, confirm);
    await page.changePassword();
    expect(toastTexts()).toEqual([message]);
    backend.expectNone(url);
  });

  // Blanks are not trimmed, so six of them pass both the empty check and the length check.
  it.each([
    ['six characters', 'old-one', 'abcdef'],
    ['six emoji', 'old-one', '😀😀😀😀😀😀'],
    ['only blanks', ' ', '      '],
  ])('sends a new password of %s', async (_, old, password) => {
    fill(old, password, password);
    await page.changePassword();
    expect(backend.expectOne(url).request.body).toEqual({
      old_password: old,
      password,
      c_password: password,
    });
  });

  it('an accepted change shows each message and closes the modal once', async () => {
    fill('old-one', 'secret1', 'secret1');
    await page.changePassword();
    backend.expectOne(url).flush({ status: 'OK', success: ['Password changed.', 'Sign in again.'] });
    // The reply handler awaits the loader's dismissal first, so its effects come after `flush` has
    // returned.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
    expect(toastTexts()).toEqual(['Password changed.', 'Sign in again.']);
  });

  it.each<[string, object | null, string[]]>([
    [
      'a list',
      { status: 'error', error: ['The old password is incorrect.'] },
      ['The old password is incorrect.'],
    ],
    [
      'an object',
      { status: 'error', error: { password: 'Too weak.', c_password: 'No match.' } },
      ['Too weak.', 'No match.'],
    ],
    ['a text, whole', { status: 'error', error: 'Not allowed.' }, ['Not allowed.']],
    ['nothing', { status: 'error' }, ['Something went wrong.']],
    ['a failed request', null, ['Something went wrong.']],
  ])('a refusal holding %s shows its messages and keeps the modal open', async (_, reply, messages) => {
    fill('old-one', 'secret1', 'secret1');
    await page.changePassword();
    const request = backend.expectOne(url);
    // A null row stands for an HTTP failure, which takes the page's error callback instead of
    // `answered`.
    if (reply) request.flush(reply);
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(toastTexts()).toEqual(messages));
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.newPassword()).toBe('secret1');
  });
});
