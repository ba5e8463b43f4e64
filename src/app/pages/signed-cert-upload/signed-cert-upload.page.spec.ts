/*
 * Tests the upload of a signed card's picture, from the choice of source through camera and crop
 * to "upload/ordered/card" and the dashboard. The action sheet, camera and crop screen are faked
 * with answers set beforehand, and the tests answer the HTTP requests by hand. When an upload gets
 * no reply at all, the page is expected to ask "checkout/order/list" whether the picture arrived,
 * and that answer decides between success, another try and a blocked button.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/angular';
import { Notifications } from '../../models/notifications';
import { UserProvider } from '../../providers/user/user.provider';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { SignedCertUploadPage } from './signed-cert-upload.page';

/**
 * Differs from the camera's 'RAW', so a test can tell the cropped picture from the uncropped one.
 */
const CROPPED = 'data:image/jpeg;base64,/9j/SIGNED';

describe('SignedCertUploadPage', () => {
  let t: PageTest;
  let fixture: ComponentFixture<SignedCertUploadPage>;
  let page: SignedCertUploadPage;
  let sheetChoice: string | undefined;
  let sheets: ActionSheetOptions[];

  beforeEach(() => {
    t = setUpPageTest();
    sheetChoice = 'camera';
    sheets = [];
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (options) => {
      sheets.push(options!);
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ data: sheetChoice }),
      } as unknown as HTMLIonActionSheetElement;
    });
    t.fakes.camera.next = { cancelled: false, data: 'RAW' };
    t.fakes.navigation.dismissWith = { data: CROPPED };
  });

  afterEach(() => {
    // Some tests fake setTimeout; restoring it here keeps that from reaching the next test even
    // when one fails midway.
    vi.useRealTimers();
    t.backend.verify();
  });

  function open(notification: unknown = { name: 'SST Worker', order_id: 5002 }) {
    fixture = TestBed.createComponent(SignedCertUploadPage);
    fixture.componentRef.setInput('notification', notification);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  it('Upload without a picture asks for one and sends nothing', () => {
    open();
    page.upload();
    expect(t.toastTexts()).toEqual(['Please upload received card first']);
  });

  // Source and platform change together: the camera on android must ask for a 'uri', the library
  // in the second row for 'base64'.
  it.each([
    ['camera', 'android', 'uri'],
    ['library', '', 'base64'],
  ])(
    'takes the card from the %s (platform %j) in fixed English and crops it without a page code',
    async (choice, platform, form) => {
      sheetChoice = choice;
      TestBed.inject(UserProvider).platform = platform;
      open();
      await page.presentActionSheet('back');
      expect(sheets[0].header).toBe('Upload Signed Card');
      expect(sheets[0].buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        'Camera',
        'Album',
        'Cancel',
      ]);
      expect(t.fakes.camera.requests).toEqual([
        { source: choice, quality: 100, width: 500, height: 500, form },
      ]);
      // The params are compared whole, so an extra page code beside the image would fail.
      expect(t.fakes.navigation.calls).toEqual([
        { how: 'modal', name: 'CropImgPage', params: { image: 'RAW' } },
      ]);
      expect(page.base64Image2()).toBe(CROPPED);
    },
  );

  it('a failing camera says so and keeps the picture chosen before; a cancelled camera or crop says nothing', async () => {
    open();
    await page.OpenCamera();
    t.fakes.camera.next = { failed: true };
    await page.OpenCamera();
    expect(t.toastTexts()).toEqual(['Something is went wrong. Please try again']);
    // From here nothing may add a toast: first the camera is cancelled, then a new picture is
    // taken but its crop ends with false. The single toast counted below is the failed camera's,
    // and the picture is still the first one.
    t.fakes.camera.next = { cancelled: true };
    await page.OpenGallery();
    t.fakes.camera.next = { cancelled: false, data: 'RAW2' };
    t.fakes.navigation.dismissWith = { data: false };
    await page.OpenGallery();
    expect(t.toastTexts()).toHaveLength(1);
    expect(page.base64Image2()).toBe(CROPPED);
  });

  // The order number must keep its type: 5002 goes out as a number and '5003' as a string, which
  // toEqual tells apart.
  it.each([
    ['the dashboard picker', { name: 'SST Worker', order_id: 5002 }, 5002],
    [
      'an "order_place" notification',
      Notifications.setWithJson({ noti_type: 'order_place', order_id: '5003' }),
      '5003',
    ],
  ])('sends the order number of %s', async (_case, notification, order) => {
    open(notification);
    await page.OpenCamera();
    page.upload();
    const upload = await t.sent('upload/ordered/card');
    expect(upload.request.body).toEqual({ order_id: order, backphotoid: CROPPED });
    upload.flush({ status: 'error' });
  });

  it('success: the message, Upload stays off, the dashboard as root 1,700 ms later', async () => {
    // Fakes setTimeout alone, so promises still settle by themselves while the test moves the
    // delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    open();
    await page.OpenCamera();
    page.upload();
    const upload = await t.sent('upload/ordered/card');
    expect(upload.request.body).toEqual({ order_id: 5002, backphotoid: CROPPED });
    upload.flush({ status: 'success', message: 'Your card is active.' });
    expect(t.toastTexts()).toEqual(['Your card is active.']);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-button.submit').disabled).toBe(true);
    // Called directly, past the disabled button, so the page itself has to refuse a second upload
    // during the delay; expectNone below confirms it.
    page.upload();
    // At 1,699 ms the crop is still the last navigation, and one more millisecond brings the
    // dashboard, which pins the delay at exactly 1,700.
    vi.advanceTimersByTime(1699);
    expect(t.fakes.navigation.last()).toBe('modal CropImgPage');
    vi.advanceTimersByTime(1);
    expect(t.fakes.navigation.calls.at(-1)).toEqual({ how: 'setRoot', name: 'DashboardPage', params: {} });
    t.backend.expectNone(t.api + 'upload/ordered/card');
  });

  // Both rows are answered by the server, so the order list is not asked for; a request for it
  // would fail in afterEach.
  it.each<[string, (r: ReturnType<PageTest['request']>) => void, string[]]>([
    ['a refusal', (r) => r.flush({ status: 'error' }), []],
    [
      'a failure',
      (r) => r.flush(null, { status: 500, statusText: 'Server Error' }),
      ['Something is went wrong. Try again later'],
    ],
  ])('after %s the screen and its picture stay and Upload works again', async (_case, answer, toasts) => {
    open();
    await page.OpenCamera();
    page.upload();
    answer(await t.sent('upload/ordered/card'));
    expect(t.toastTexts()).toEqual(toasts);
    expect(t.dismissLoader).toHaveBeenCalled();
    expect([page.base64Image2(), t.fakes.navigation.last()]).toEqual([CROPPED, 'modal CropImgPage']);
    page.upload();
    (await t.sent('upload/ordered/card')).flush({ status: 'success', message: 'Done.' });
  });
  describe('an upload that gets no reply (the connection dropped, or it timed out)', () => {
    const orders = (ordered_card: unknown) => ({
      status: true,
      data: [{ id: 5002, card_orders: [{ name: 'SST Worker', order_id: 5002 }], ordered_card }],
      purchased_cards: ['SST Worker'],
      completed_orders: {},
    });

    // Status 0 with a ProgressEvent is how HttpClient reports a request without a response, unlike
    // the 500 above. Returns the order-list request unanswered, so each test decides what the
    // check finds.
    async function loseReply() {
      open();
      await page.OpenCamera();
      page.upload();
      (await t.sent('upload/ordered/card')).error(new ProgressEvent('error'), {
        status: 0,
        statusText: 'Unknown Error',
      });
      return t.sent('checkout/order/list');
    }
    const uploadButton = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('ion-button.submit') as HTMLIonButtonElement;
    };

    it("the order's card now active: the picture arrived, the dashboard 1,700 ms later", async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const check = await loseReply();
      // The overlay must stay up until the order list has answered, as the outcome is not known
      // before that.
      expect(t.dismissLoader).not.toHaveBeenCalled();
      check.flush(orders({ id: 50020, card_number: 'SST-5002' }));
      await vi.waitFor(() =>
        expect(t.toastTexts()).toEqual(['Your signed card was received: your SST card is active.']),
      );
      expect(t.dismissLoader).toHaveBeenCalled();
      expect(uploadButton().disabled).toBe(true);
      // Moves the full delay without testing its edge, because vi.waitFor itself advances a faked
      // clock while it polls.
      vi.advanceTimersByTime(1700);
      expect(t.fakes.navigation.calls.at(-1)).toEqual({ how: 'setRoot', name: 'DashboardPage', params: {} });
    });

    it('the card still waiting for activation: the failure as before, and Upload works again', async () => {
      // A null ordered_card means that the picture did not arrive, so sending it again is allowed.
      (await loseReply()).flush(orders(null));
      await vi.waitFor(() => expect(t.toastTexts()).toEqual(['Something is went wrong. Try again later']));
      expect(uploadButton().disabled).toBe(false);
      page.upload();
      (await t.sent('upload/ordered/card')).flush({ status: 'success', message: 'Done.' });
    });

    // Both answers leave open whether the picture arrived, so the page must block a second upload
    // and explain this on the screen instead of in a toast.
    it.each<[string, (r: ReturnType<PageTest['request']>) => void]>([
      ['fails', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
      ['is not delivered', (r) => r.flush({ status: false })],
    ])('when the order list %s, Upload stays off and says where to look', async (_, answer) => {
      answer(await loseReply());
      // The text appears after a render, so each try renders first; while the element is absent,
      // reading it throws and waitFor tries again.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('.unconfirmed').textContent.trim()).toBe(
          'The upload could not be confirmed. Please look at Activate SST Card on the dashboard before uploading again.',
        );
      });
      expect(uploadButton().disabled).toBe(true);
      expect(t.toastTexts()).toEqual([]);
      page.upload();
      t.backend.expectNone(t.api + 'upload/ordered/card');
    });
  });
});
