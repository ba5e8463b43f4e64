/*
 * Runs the support screen in the test bed with its HTTP calls caught by Angular's testing
 * controller, and checks the contact lines, the sending rules, the field notes and the dialling on
 * different platforms. The shared set-up puts a contact e-mail and phone on the user provider
 * before a test opens its page. The page reads both while it is constructed, so a test that needs
 * other values changes them first. Form tests fill the signals directly, call the page's methods,
 * answer the caught request and then read the collected toast texts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { UserProvider } from '../../providers/user/user.provider';
import { controlNamed, slowOverlays, tapTwice } from '../../../testing/overlays';
import { SupportPage, telLink } from './support.page';
import { setUpPageTest } from '../../../testing/page-test-bed';

describe('SupportPage', () => {
  let backend: HttpTestingController;
  let url: string;
  let toastTexts: () => string[];

  beforeEach(() => {
    const t = setUpPageTest();
    backend = t.backend;
    url = `${t.api}support`;
    toastTexts = t.toastTexts;
    const user = TestBed.inject(UserProvider);
    user.customerServiceEmail = 'help@p.example';
    user.customerServicePhone = '(212) 555-0101';
  });

  // Fails a test that leaves a request nobody expected, so a form that posts twice or posts after
  // a failed check is caught here too.
  afterEach(() => backend.verify());

  // The first change detection renders the template, which the tests that query the DOM or tap a
  // control depend on.
  const open = () => {
    const fixture = TestBed.createComponent(SupportPage);
    fixture.detectChanges();
    return fixture;
  };

  // The defaults pass every check of the page, so a case names just the fields it breaks: { phone:
  // '' } leaves the other three valid.
  const fill = (
    page: SupportPage,
    fields: Partial<Record<'name' | 'email' | 'phone' | 'message', string>>,
  ) => {
    const all = {
      name: 'Willa',
      email: 'willa@x.example',
      phone: '(212) 555-0100',
      message: 'Hello',
      ...fields,
    };
    page.name.set(all.name);
    page.email.set(all.email);
    page.phone.set(all.phone);
    page.message.set(all.message);
  };

  it('shows the training provider contact', () => {
    const text = open().nativeElement.textContent;
    expect(text).toContain('help@p.example');
    expect(text).toContain('(212) 555-0101');
  });

  it('shows no empty contact lines for an account without a training partner', () => {
    // The last argument merges this key into the English texts instead of replacing them. With the
    // real sentence in place, the check that it is absent looks for text that would otherwise be
    // on screen.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { feel_free: 'Feel Free to give us a call at' },
      true,
    );
    const user = TestBed.inject(UserProvider);
    user.customerServiceEmail = null;
    user.customerServicePhone = null;
    const contact: HTMLElement = open().nativeElement.querySelector('.contact');
    expect(contact.querySelectorAll('p').length).toBe(1);
    expect(contact.textContent).not.toContain('give us a call');
    expect(contact.querySelector('a')).toBeNull();
  });

  // The first row breaks two rules at once and expects the e-mail text, which pins the order of
  // the checks: address first, then empty fields. 'willa@x' shows that a filled field can still
  // fail the first check.
  it.each<[string, Record<string, string>, string]>([
    ['an empty e-mail, before the empty fields', { email: '', message: '' }, 'Invalid email address.'],
    ['an e-mail that is no address', { email: 'willa@x' }, 'Invalid email address.'],
    ['an empty message', { message: '' }, 'All fields are required'],
    ['an empty name', { name: '' }, 'All fields are required'],
    ['an empty phone', { phone: '' }, 'All fields are required'],
  ])('%s: "%s", nothing sent', (_, fields, message) => {
    const page = open().componentInstance;
    fill(page, fields);
    page.spportEmail();
    expect(toastTexts()).toEqual([message]);
    backend.expectNone(url);
  });

  it('sends a name with digits and a capitalised address as typed, and empties the form once accepted', async () => {
    const page = open().componentInstance;
    fill(page, { name: 'W1lla', email: 'WILLA@X.EXAMPLE' });
    // A note stays empty until its field is marked as edited, so this call must come first. The
    // digit in 'W1lla' then brings up the note, yet the request below carries the name unchanged:
    // notes inform and do not block sending.
    page.markEdited('name');
    expect(page.note('name')).toBe('Only alphabets are accepted and field should not be empty');
    page.spportEmail();
    const request = backend.expectOne(url);
    expect(request.request.body).toEqual({
      name: 'W1lla',
      email: 'WILLA@X.EXAMPLE',
      phone: '(212) 555-0100',
      message: 'Hello',
    });
    request.flush({ status: 'OK', message: 'Your message has been sent.' });
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Your message has been sent.']));
    expect([page.name(), page.email(), page.phone(), page.message()]).toEqual(['', '', '', '']);
    // The name is empty by now and would fail its rule again; no note shows because an accepted
    // message also clears the set of edited fields.
    expect(page.note('name')).toBe('');
  });

  it('an accepted message whose reply text is an object shows no "[object Object]"', async () => {
    const page = open().componentInstance;
    fill(page, {});
    page.spportEmail();
    backend.expectOne(url).flush({ status: 'OK', message: { text: 'sent' } });
    // The emptied message is the sign that the reply has been handled. Checking the toasts before
    // that would pass even if one came up later.
    await vi.waitFor(() => expect(page.message()).toBe(''));
    expect(toastTexts()).toEqual([]);
  });

  // An object is sent as a normal reply whose status is not OK; null makes the test answer with
  // HTTP 500, which takes the error path of the subscription.
  it.each<[string, object | null, string]>([
    ['a refusal', { status: 'error', error: 'The message is required.' }, 'The message is required.'],
    ['a failed request', null, 'Something went wrong.'],
  ])('%s shows "%s" and keeps the texts', async (_, reply, message) => {
    const page = open().componentInstance;
    fill(page, {});
    page.spportEmail();
    const request = backend.expectOne(url);
    if (reply) request.flush(reply);
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    await vi.waitFor(() => expect(toastTexts()).toEqual([message]));
    expect(page.message()).toBe('Hello');
  });

  // The keys of the second column are the fields to mark, and its values are the notes expected
  // for them.
  it.each<[string, Record<string, string>]>([
    ['untouched fields', {}],
    ['a touched message', { message: 'Field should not be empty' }],
    ['a touched phone', { phone: 'Mobile number must be required' }],
  ])('notes only edited empty fields: %s', (_, notes) => {
    const page = open().componentInstance;
    for (const field of Object.keys(notes)) page.markEdited(field as 'message' | 'phone');
    // Collects the fields that show a note, so the comparison also proves that the unmarked ones,
    // though empty, show none.
    const shown = Object.fromEntries(
      (['name', 'email', 'phone', 'message'] as const).flatMap((f) =>
        page.note(f) ? [[f, page.note(f)]] : [],
      ),
    );
    expect(shown).toEqual(notes);
  });

  describe('calling the provider', () => {
    let alert: ReturnType<typeof vi.spyOn>;
    // Assigned in the helper below and not in the set-up, because the spy sits on a page instance
    // that exists only once a test has opened it.
    let call: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // The fake alert offers just present, which is enough for the page to show it; the tests
      // read the question from the arguments of create.
      alert = vi
        .spyOn(TestBed.inject(AlertController), 'create')
        .mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonAlertElement);
      vi.spyOn(TestBed.inject(Platform), 'ready').mockResolvedValue('dom');
    });

    // Answers true for the one named platform, then opens the page and replaces its call method,
    // so that no test changes the location of the test browser.
    const on = (platform: string) => {
      vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === platform);
      const page = open().componentInstance;
      call = vi.spyOn(page, 'call').mockImplementation(() => undefined);
      return page;
    };

    it('on Android asks first: Cancel dials nothing, Call dials the number', async () => {
      const page = on('android');
      await page.callSupport();
      const { message, buttons } = alert.mock.calls[0][0] as {
        message: string;
        buttons: { text: string; role?: string; handler?: () => void }[];
      };
      expect(message).toBe('(212) 555-0101');
      expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Call']);
      expect(buttons[0].handler).toBeUndefined();
      expect(call).not.toHaveBeenCalled();
      // The fake alert renders no buttons, so the test presses Call by running its handler.
      buttons[1].handler!();
      expect(call).toHaveBeenCalledWith('(212) 555-0101');
    });

    it('on Android two quick taps on the number ask once', async () => {
      const asked = slowOverlays(TestBed.inject(AlertController));
      on('android');
      // Goes through the rendered number and not the method, so the template's binding is tested
      // along with the holding back of taps.
      await tapTwice(controlNamed(document.body, '(212) 555-0101'), asked);
      expect(asked).toHaveBeenCalledOnce();
    });

    it.each([
      ['ios', true],
      ['desktop', false],
    ])('on %s dials at once: %s', async (platform, dials) => {
      await on(platform).callSupport();
      // Turns the number of calls into a yes or no to compare with the table: iOS dials, desktop
      // does not, and neither asks.
      expect(call.mock.calls.length > 0).toBe(dials);
      expect(alert).not.toHaveBeenCalled();
    });

    it('does nothing without a number', async () => {
      // Must precede the opening of the page. On iOS a number would be dialled at once, so a
      // missing call can only come from the missing number.
      TestBed.inject(UserProvider).customerServicePhone = null;
      await on('ios').callSupport();
      expect(call).not.toHaveBeenCalled();
    });

    it('dials the digits of the number', () => {
      expect(telLink('(212) 555-0101')).toBe('tel:2125550101');
      // A leading plus survives while spaces are dropped; the brackets and the dash go in the same
      // way in the line above.
      expect(telLink('+1 212 555 0101')).toBe('tel:+12125550101');
    });
  });
});
