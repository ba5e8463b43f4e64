import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../config/configuration.service';
import { UtilProvider } from '../../providers/util/util.provider';
import { provideTestApp } from '../../../testing/test-providers';
import { ChangePasswordPage } from './change-password.page';

describe('ChangePasswordPage', () => {
  let backend: HttpTestingController;
  let url: string;
  let toasts: string[];
  let dismiss: ReturnType<typeof vi.spyOn>;
  let page: ChangePasswordPage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    TestBed.inject(TranslateService).setTranslation('en', {
      empty_not_allowed: 'Empty fields are not allowed',
      val_pass_len: 'Password length should be greater than 5',
      val_old_new: 'Old Password and New Password are same',
      val_pass_cpass: 'Password and Confirm Password are not same',
      went_wrong: 'Something went wrong.',
    });
    backend = TestBed.inject(HttpTestingController);
    url = `${TestBed.inject(ConfigurationService).API_URL}change/password`;
    const util = TestBed.inject(UtilProvider);
    toasts = [];
    vi.spyOn(util, 'presentToast').mockImplementation(async (message) => void toasts.push(message));
    vi.spyOn(util, 'presentLoader').mockResolvedValue();
    vi.spyOn(util, 'dismissLoader').mockResolvedValue();
    dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    page = TestBed.createComponent(ChangePasswordPage).componentInstance;
  });

  afterEach(() => backend.verify());

  const fill = (old: string, password: string, confirm: string) => {
    page.oldPassword.set(old);
    page.newPassword.set(password);
    page.confirmPassword.set(confirm);
  };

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
    expect(toasts).toEqual([message]);
    backend.expectNone(url);
  });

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
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
    expect(toasts).toEqual(['Password changed.', 'Sign in again.']);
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
    if (reply) request.flush(reply);
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(toasts).toEqual(messages));
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.newPassword()).toBe('secret1');
  });
});
