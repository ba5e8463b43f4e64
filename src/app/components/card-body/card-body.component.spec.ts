/*
 * Renders CardBodyComponent from raw JSON records and checks what a person sees and taps: status,
 * card lines, contact links, company, certificates, pictures and the close button. A test
 * overrides fields of one base record, hands it to the shared render helper, and then reads the
 * page through small text, button and picture helpers. These all look at one fixture variable, so
 * they work only after a render and describe the latest one. A few tests call component methods
 * directly where the template offers nothing to tap.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CardHolderRecord } from '../../models/card-holder-record';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { CardBodyComponent, mailAddress } from './card-body.component';

/**
 * Has both pictures and a date without a time, so it exercises the front, back and expiry output
 * together.
 */
const OSHA = {
  certificate: { name: 'OSHA 30', doc_type: 'Osha Card' },
  front_image: 'https://x.example/osha-front.png',
  back_image: 'https://x.example/osha-back.png',
  expires: '2021-06-05',
};
/**
 * The counterpart of OSHA: the empty back picture must render no image, and the null expiry counts
 * as having no date.
 */
const COURSE = {
  certificate: { name: 'Fall Prevention', doc_type: 'SST Course' },
  front_image: 'https://x.example/fall.png',
  back_image: '',
  expires: null,
};
/**
 * The doc_type must be exactly 'PhotoId', since that comparison is what keeps a document out of
 * the list.
 */
const PHOTO_ID = { certificate: { name: 'Photo ID', doc_type: 'PhotoId' }, front_image: 'id.png' };

/**
 * The photo ID comes first on purpose: positions count the unfiltered list, so OSHA sits at 1 and
 * COURSE at 2 although they are listed first and second.
 */
const RECORD = {
  user: { id: 101, first_name: 'Willa', last_name: 'Worker' },
  profile_url: 'https://x.example/willa.png',
  status: true,
  card: { card_number: 'SST-1', name: 'Worker SST', created_at: '2021-01-05', expire: null },
  certificates: [PHOTO_ID, OSHA, COURSE],
  user_company: 'Demo Builders',
  logo_url: 'https://x.example/logo.png',
};

describe('CardBodyComponent', () => {
  let fixture: ComponentFixture<CardBodyComponent>;

  beforeEach(() => {
    setUpPageTest();
    // The component copies phone and e-mail into plain fields while it is constructed, so they
    // have to be on the provider before a test renders.
    const user = TestBed.inject(UserProvider);
    user.customerServicePhone = '(718) 555-0102';
    user.customerServiceEmail = 'desk@harbor.example';
  });

  // Builds a new component on each call and points the shared fixture at it. The required record
  // input is set before the first detectChanges, because reading it unset would throw.
  function show(json: Record<string, unknown>, inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(CardBodyComponent);
    fixture.componentRef.setInput('record', CardHolderRecord.setWithJson(json));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Runs of blanks and line breaks from the template collapse to one space, so expectations can be
  // written as plain sentences.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // Finds the first button whose text contains the label. The closing "!" only quiets the
  // compiler: with no match the result is undefined, which the company test relies on.
  const button = (label: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).find((b) =>
      b.textContent!.includes(label),
    )!;
  // The second detectChanges renders the signal changes made by the click; without it the
  // assertions would read the old page.
  const tap = (label: string) => {
    button(label).click();
    fixture.detectChanges();
  };
  // Reads the src attribute as written, not the src property, which the browser would resolve to
  // an absolute address.
  const pictures = (alt: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`img[alt="${alt}"]`)).map((img) =>
      img.getAttribute('src'),
    );

  // Both booleans and the numbers 1 and 0 are understood. Any other value, such as "yes" or
  // undefined, shows no status word, neither the data block nor the notice.
  it.each<[string, unknown, string, boolean, boolean]>([
    ['true', true, 'Active', true, false],
    ['1', 1, 'Active', true, false],
    ['false', false, 'Disabled', false, true],
    ['0', 0, 'Disabled', false, true],
    ['"yes"', 'yes', '', false, false],
    ['absent', undefined, '', false, false],
  ])('a status of %s shows its word and only its own block', (_, status, word, data, notice) => {
    show({ ...RECORD, status });
    // With an empty word the template string ends in a blank; trim drops it so the label alone is
    // matched.
    expect(text()).toContain(`SST Card Status: ${word}`.trim());
    expect(text().includes('Active')).toBe(word === 'Active');
    expect(text().includes('Disabled')).toBe(word === 'Disabled');
    expect(text().includes('SST Card Number')).toBe(data);
    expect(text().includes('Certifications')).toBe(data);
    expect(text().includes('Company name')).toBe(data);
    expect(text().includes('SST Card currently disabled due to OSHA Card not being found.')).toBe(notice);
  });

  // '2021-01-05' has to stay January 5: read as UTC midnight it would turn into January 4 in a
  // zone west of Greenwich. The null expiry gives the "NA".
  it('shows the card lines with local calendar dates and "NA" for an empty value', () => {
    show(RECORD);
    const lines = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.card-lines p'));
    expect(lines.map((line) => line.textContent!.trim())).toEqual([
      'SST Card Type: Worker SST',
      'SST Card Number: SST-1',
      'Issued: Jan-05-2021',
      'Expires: NA',
    ]);
  });

  it('shows "NA" four times for an active record without a card', () => {
    show({ ...RECORD, card: null });
    // One match for each card line: type, number, issued and expires. The leading colon keeps
    // other text containing "NA" out of the count.
    expect(text().match(/: NA/g)).toHaveLength(4);
  });

  it('shows the viewer’s own training-provider contact as dialer and mail links for a disabled card', () => {
    const body = show({ ...RECORD, status: false });
    expect(text()).toContain(
      'If you need assistance, please contact us at: (718) 555-0102 or by email at desk@harbor.example',
    );
    const links = Array.from(body.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // The dialer link keeps only digits and plus signs, so '(718) 555-0102' becomes
    // 'tel:7185550102' while the visible text keeps its punctuation.
    expect(links).toEqual(['tel:7185550102', 'mailto:desk@harbor.example']);
  });

  // Columns are the case, phone, e-mail, the expected end of the sentence and the expected links.
  // A phone of one blank counts as missing because the component trims it.
  it.each<[string, string | null, string | null, string | null, string[]]>([
    ['no email', '(718) 555-0102', '', 'please contact us at: (718) 555-0102', ['tel:7185550102']],
    [
      'no phone',
      null,
      'desk@harbor.example',
      'please contact us by email at desk@harbor.example',
      ['mailto:desk@harbor.example'],
    ],
    ['neither', ' ', null, null, []],
  ])('leaves out the contact parts it has no value for: %s', (_, phone, email, sentence, links) => {
    // Replaces the contact from beforeEach; this must precede show, since a component already
    // built keeps its old copy.
    const user = TestBed.inject(UserProvider);
    user.customerServicePhone = phone;
    user.customerServiceEmail = email;
    const body = show({ ...RECORD, status: false });
    expect(text()).toContain('SST Card currently disabled');
    // The sentence closes the notice: nothing dangles after it.
    if (sentence) expect(text().trim().endsWith(sentence)).toBe(true);
    expect(text().includes('assistance')).toBe(sentence !== null);
    expect(Array.from(body.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(links);
  });

  it('keeps a contact address from adding to the message', () => {
    // Encoding turns "?", "=" and "&" into %3F, %3D and %26, so no subject or body can be started;
    // only "@" is turned back from %40 to keep the address readable.
    expect(mailAddress('a@b.example?subject=x&body=y')).toBe('mailto:a@b.example%3Fsubject%3Dx%26body%3Dy');
  });

  // An empty name still counts as a company and gets its row, whereas null and undefined both
  // remove it.
  it.each<[string, unknown, string | null]>([
    ['a name', 'Demo Builders', 'Demo Builders'],
    ['an empty name', '', ''],
    ['null', null, null],
    ['no key', undefined, null],
  ])('a company of %s: the row shows only when there is one, and opens its name', (_, company, shown) => {
    show({ ...RECORD, user_company: company });
    expect(button('Company name') !== undefined).toBe(shown !== null);
    // Without the row there is no button to tap, so the remaining steps apply only to the cases
    // that show one.
    if (shown === null) return;
    expect(fixture.nativeElement.querySelector('.company')).toBeNull();
    tap('Company name');
    expect(fixture.nativeElement.querySelector('.company').textContent.trim()).toBe(shown);
    tap('Company name');
    expect(fixture.nativeElement.querySelector('.company')).toBeNull();
  });

  it('lists the certificates but the photo IDs, one open at a time', () => {
    show(RECORD);
    expect(text()).not.toContain('OSHA 30');
    tap('Certifications');
    expect(text()).toContain('OSHA 30');
    expect(text()).toContain('Fall Prevention');
    expect(text()).not.toContain('Photo ID');

    tap('OSHA 30');
    expect(pictures('Front')).toEqual([OSHA.front_image]);
    expect(pictures('Back')).toEqual([OSHA.back_image]);
    expect(text()).toContain('Expires : Jun 5, 2021');

    // Tapping position 2 while 1 is open moves the open place, so the OSHA pictures and date
    // vanish without a tap to close them.
    tap('Fall Prevention');
    expect(pictures('Front')).toEqual([COURSE.front_image]);
    expect(pictures('Back')).toEqual([]);
    expect(text()).not.toContain('Jun 5, 2021');

    // The same place again flips to closed.
    tap('Fall Prevention');
    expect(pictures('Front')).toEqual([]);
    tap('Certifications');
    expect(text()).not.toContain('OSHA 30');
  });

  it.each<
    [string, (body: CardBodyComponent, position: number) => void, (body: CardBodyComponent) => unknown]
  >([
    ['moreAboutCertificate', (body, p) => body.moreAboutCertificate(p), (body) => body.openCertificate()],
    ['docDetalis', (body, p) => body.docDetalis(p), (body) => body.openDetail()],
  ])('%s opens a place, closes it on a second tap, and opening another closes it', (_, tapAt, open) => {
    show(RECORD);
    const body = fixture.componentInstance;
    // The comma expression taps first and then reads the open place. Tapping 1 opens, closes and
    // reopens it; 2 takes over; 1 opens again because it is no longer the last place.
    const seen = [1, 1, 1, 2, 1].map((position) => (tapAt(body, position), open(body)));
    expect(seen).toEqual([1, null, 1, 2, 1]);
  });

  it('docDetalis leaves the certificates as they are', () => {
    show(RECORD);
    tap('Certifications');
    // docDetalis writes its own pair of signals, so no certificate opens and no front picture
    // appears.
    fixture.componentInstance.docDetalis(0);
    fixture.detectChanges();
    expect(pictures('Front')).toEqual([]);
  });

  // The text case matters because Object.values('text') would return its four letters; the type
  // check gives an empty list instead.
  it.each<[string, unknown, unknown[]]>([
    ['an object', { card_number: 'A-1', status: true }, ['A-1', true]],
    ['a list', ['x', 'y'], ['x', 'y']],
    ['null', null, []],
    ['a text', 'text', []],
  ])('convert gives the member values of %s', (_, object, values) => {
    show(RECORD);
    expect(fixture.componentInstance.convert(object)).toEqual(values);
  });

  it.each([
    ['the own card leaves the line out', false, false],
    ['the card-holder view shows it empty', true, true],
  ])('a certificate without an expiry date: %s', (_, always, line) => {
    show({ ...RECORD, certificates: [COURSE] }, { alwaysShowExpiry: always });
    tap('Certifications');
    tap('Fall Prevention');
    expect(text().includes('Expires :')).toBe(line);
  });

  // A record holding only photo IDs lists nothing yet must not claim that there are no
  // certificates.
  it.each([
    ['no certificates', [], true],
    ['only photo IDs', [PHOTO_ID], false],
  ])('with %s the section lists none, saying so only when there are none at all', (_, certificates, none) => {
    show({ ...RECORD, certificates });
    tap('Certifications');
    expect(text().includes('No certificates found')).toBe(none);
    expect(fixture.nativeElement.querySelectorAll('.certificate')).toHaveLength(0);
  });

  it('shows the QR picture given, the profile picture or the default avatar, and the logo', () => {
    // Bare Base64 gets the PNG data prefix before it is used as an address.
    show(RECORD, { qrCode: 'iVBORw0KGgo=' });
    expect(pictures('QR code')).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    expect(pictures('Profile picture')).toEqual([RECORD.profile_url]);
    expect(pictures('Logo')).toEqual([RECORD.logo_url]);
    show({ ...RECORD, profile_url: null, logo_url: null });
    expect(pictures('Profile picture')).toEqual(['assets/imgs/default_avatar.jpg']);
    expect(pictures('QR code')).toEqual([]);
    expect(pictures('Logo')).toEqual([]);
  });

  it('puts the default avatar and the no-image picture in place of pictures that fail to load', () => {
    const body = show(RECORD);
    tap('Certifications');
    tap('OSHA 30');
    // Error events are dispatched by hand, so the result does not depend on a real download
    // failing.
    for (const alt of ['Profile picture', 'Front'])
      body.querySelector(`img[alt="${alt}"]`)!.dispatchEvent(new Event('error'));
    expect((body.querySelector('img[alt="Profile picture"]') as HTMLImageElement).src).toMatch(
      /assets\/imgs\/default_avatar\.jpg$/,
    );
    expect((body.querySelector('img[alt="Front"]') as HTMLImageElement).src).toMatch(
      /assets\/imgs\/noImage\.png$/,
    );
  });

  it('opens a tapped picture in the full-screen viewer', () => {
    // The stub keeps the real viewer from opening and records the event that the component passes
    // on.
    const viewer = vi.spyOn(TestBed.inject(UtilProvider), 'showImg').mockResolvedValue(undefined);
    const body = show(RECORD, { qrCode: 'iVBORw0KGgo=' });
    (body.querySelector('img[alt="QR code"]') as HTMLElement).click();
    expect((viewer.mock.calls[0]![0].target as HTMLImageElement).getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });

  it('shows a close button only when asked, and reports its tap', () => {
    show(RECORD);
    expect(fixture.nativeElement.querySelector('ion-button[aria-label="Close"]')).toBeNull();
    show(RECORD, { closable: true });
    const closed = vi.fn();
    // An output does not replay earlier emissions, so the subscription has to come before the
    // click.
    fixture.componentInstance.closed.subscribe(closed);
    fixture.nativeElement.querySelector('ion-button[aria-label="Close"]').click();
    expect(closed).toHaveBeenCalledOnce();
  });
});
