/*
 * Pins down what the card, certificate, payment and jobsite providers put on the wire. Each test
 * subscribes to a provider call, takes the captured request from Angular's HTTP testing controller
 * and compares method, path, body or headers; only the progress test also plays back a reply. The
 * providers, the controller and the base address come fresh from the test bed before each test, so
 * a token set in one does not reach the next through the same instance.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ConfigurationService } from '../../config/configuration.service';
import { provideTestApp } from '../../../testing/test-providers';
import { CertificateProvider } from '../certificate/certificate.provider';
import { JobsiteProvider } from '../jobsite/jobsite.provider';
import { PaymentProvider } from '../payment/payment.provider';
import { UserProvider } from '../user/user.provider';
import { CardProvider } from './card.provider';

describe('document, card and order requests', () => {
  let cards: CardProvider;
  let backend: HttpTestingController;
  let api: string;
  let user: UserProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    cards = TestBed.inject(CardProvider);
    user = TestBed.inject(UserProvider);
    backend = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ConfigurationService).API_URL;
  });

  // Fails a test that leaves a request nobody expected; those taken with expectOne no longer count
  // as open, even without a reply.
  afterEach(() => backend.verify());

  // HttpClient sends nothing until someone subscribes, so the helper does that first. expectOne
  // then fails on no match as well as on two, so a call that sent its request twice would be
  // caught.
  const sent = (request: () => Observable<unknown>, path: string) => {
    request().subscribe();
    const call = backend.expectOne((r) => r.url === api + path).request;
    return { method: call.method, body: call.body as Record<string, unknown> | null, call };
  };

  // A GET has a null body and stays null here, which keeps it apart from a POST with an empty
  // object, whose key list would be [].
  const keysOf = (body: Record<string, unknown> | null) => (body === null ? null : Object.keys(body));

  // Columns: label, call, method, path and body keys, with null for no body. The calls are wrapped
  // in functions because the table is built before beforeEach has run, when cards is still
  // undefined and the test bed is not configured.
  it.each<[string, () => Observable<unknown>, string, string, string[] | null]>([
    [
      'uploadPhotoId',
      () => cards.uploadPhotoId({ front_img: 'f', back_img: 'b' }),
      'POST',
      'upload/photo',
      ['front', 'back'],
    ],
    [
      'uploadOSHACard',
      () =>
        cards.uploadOSHACard({
          osha_id: 'AB1',
          instr_ln: 'L',
          instr_fn: 'F',
          expiry: '2021-03-05',
          certificate_id: 85,
          back_img: 'b',
          front_img: 'f',
        }),
      'POST',
      'upload/oshacrds',
      ['front', 'back', 'certificate_id', 'expiry', 'instr_fn', 'instr_ln', 'osha_id'],
    ],
    ['getCards', () => cards.getCards(), 'GET', 'card/list', null],
    ['cardRequirements', () => cards.cardRequirements(), 'GET', 'card/requirement', null],
    [
      'uploadOtherCard',
      () => cards.uploadOtherCard({ expiry: 'e', completion: 'c', certificate_name: 'n', front_img: 'f' }),
      'POST',
      'upload/other',
      ['front', 'certificate', 'completion_date', 'expiry_date'],
    ],
    [
      'uploadAdditionalCert',
      () =>
        cards.uploadAdditionalCert({
          provider_id: 11,
          group_type: 'g',
          expiry: 'e',
          certificate_id: 3,
          front_img: 'f',
        }),
      'POST',
      'upload/additional/certificate',
      ['front', 'certificate_id', 'expiry', 'group_type', 'provider_id'],
    ],
    ['getCardRequests', () => cards.getCardRequests(), 'GET', 'card/request/list', null],
    [
      'uploadSignedCert',
      () => cards.uploadSignedCert({ order_id: 77, backphotoid: 'p' }),
      'POST',
      'upload/ordered/card',
      ['order_id', 'backphotoid'],
    ],
    ['requestCard', () => cards.requestCard({ card_id: 3 }), 'POST', 'card/request', ['card_id']],
    [
      'getOSHACertificate',
      () => TestBed.inject(CertificateProvider).getOSHACertificate(),
      'GET',
      'oshacard/certificates',
      null,
    ],
    [
      'getDOBCertificate',
      () => TestBed.inject(CertificateProvider).getDOBCertificate(),
      'GET',
      'dob/certificates',
      null,
    ],
    [
      'getSSTCoursesCertificate',
      () => TestBed.inject(CertificateProvider).getSSTCoursesCertificate(),
      'GET',
      'sst/courses',
      null,
    ],
    ['orderList', () => TestBed.inject(PaymentProvider).orderList(), 'GET', 'checkout/order/list', null],
    [
      'getUserInfo',
      () => TestBed.inject(JobsiteProvider).getUserInfo(101),
      'POST',
      'jobsites/user',
      ['user_id'],
    ],
  ])('%s sends %s %s with its keys in order', (_, request, method, path, keys) => {
    const { method: sentMethod, body } = sent(request, path);
    // Arrays compare by position, so the key order counts too. The OSHA row passes osha_id first
    // and expects it last, which shows that the provider sets the order; the signed-card and
    // card-request bodies go out as the caller built them.
    expect({ method: sentMethod, keys: keysOf(body) }).toEqual({ method, keys });
  });

  it('the other-certificate upload renames its fields', () => {
    const { body } = sent(
      () =>
        cards.uploadOtherCard({
          front_img: 'f',
          certificate_name: 'Rigging',
          completion: '2020-01-01',
          expiry: '0000-00-00',
        }),
      'upload/other',
    );
    // The whole body is compared, so a leftover key such as completion beside completion_date
    // would fail. The all-zero date must pass through as text, neither parsed nor dropped.
    expect(body).toEqual({
      front: 'f',
      certificate: 'Rigging',
      completion_date: '2020-01-01',
      expiry_date: '0000-00-00',
    });
  });

  // The provider uses ||, so every falsy value becomes the empty text: 0 goes out as '', while 11
  // passes unchanged. Switching to ?? would let the 0 through and break that row.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    [0, ''],
    [11, 11],
    ['12', '12'],
  ])('a course provider %j goes out as %j', (provider_id, out) => {
    const { body } = sent(
      () =>
        cards.uploadAdditionalCert({
          front_img: 'f',
          certificate_id: 3,
          expiry: 'e',
          group_type: 'g',
          provider_id,
        }),
      'upload/additional/certificate',
    );
    // toBe does not convert types: the number 11 must stay a number and the text '12' must stay
    // text.
    expect(body?.['provider_id']).toBe(out);
  });

  it('uploads report their progress and end with the reply', () => {
    const events: HttpEventType[] = [];
    cards.uploadPhotoId({ front_img: 'f', back_img: 'b' }).subscribe((event) => events.push(event.type));
    const request = backend.expectOne(api + 'upload/photo');
    // The testing controller delivers a progress event whatever this flag says, so it is checked
    // by itself; without it the real backend would report no upload progress.
    expect(request.request.reportProgress).toBe(true);
    request.event({ type: HttpEventType.UploadProgress, loaded: 5, total: 10 });
    request.flush({ status: 'OK', success: 'Uploaded.' });
    // Sent comes on subscribing, UploadProgress from the event above and Response from the flush.
    expect(events).toEqual([HttpEventType.Sent, HttpEventType.UploadProgress, HttpEventType.Response]);
  });

  it('the signed-card upload carries the token of the moment, and none without one', () => {
    user.token = 'Bearer first';
    let call = sent(
      () => cards.uploadSignedCert({ order_id: 1, backphotoid: 'p' }),
      'upload/ordered/card',
    ).call;
    expect(call.headers.get('Authorization')).toBe('Bearer first');
    // The service instance stays the same and only the token changes, so headers built once and
    // kept would still carry the first token here.
    user.token = 'Bearer second';
    call = sent(() => cards.uploadSignedCert({ order_id: 1, backphotoid: 'p' }), 'upload/ordered/card').call;
    expect(call.headers.get('Authorization')).toBe('Bearer second');
    // The names are sorted because only the set matters: a further header on this request would
    // fail the test.
    expect(call.headers.keys().sort()).toEqual(['Accept', 'Authorization', 'Content-Type']);
    user.token = null;
    call = sent(() => cards.uploadSignedCert({ order_id: 1, backphotoid: 'p' }), 'upload/ordered/card').call;
    // Without a token the header must be absent altogether, not present with an empty or "null"
    // value, while the content type stays.
    expect(call.headers.has('Authorization')).toBe(false);
    expect(call.headers.get('Content-Type')).toBe('application/json');
  });

  // The address is complete already, so the API base must not be put before it, and its query must
  // survive as given.
  it('the document update posts to the address it is given, adding nothing', () => {
    cards.updateDocument('https://elsewhere.example/u/1?x=2', { expiry: '2021-03-05' }).subscribe();
    const call = backend.expectOne('https://elsewhere.example/u/1?x=2').request;
    expect(call.body).toEqual({ expiry: '2021-03-05' });
    expect(call.headers.has('Authorization')).toBe(false);
  });

  it('the update address encodes the document number', () => {
    expect(cards.documentUpdateUrl(31)).toBe(api + 'update/additional/certificate/31');
    // Encoding turns each slash into %2F and leaves the dots, so the value stays one path segment
    // and cannot lead to another endpoint.
    expect(cards.documentUpdateUrl('3/../x')).toBe(api + 'update/additional/certificate/3%2F..%2Fx');
  });

  it('no request carries Authorization while no token is held', () => {
    user.token = null;
    // requestCard sets no headers itself, unlike the signed-card upload, so this covers the path
    // where the provider adds nothing.
    const { call } = sent(() => cards.requestCard({ card_id: 3 }), 'card/request');
    expect(call.headers.has('Authorization')).toBe(false);
  });
});
