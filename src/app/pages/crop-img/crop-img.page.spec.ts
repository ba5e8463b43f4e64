/*
 * Runs the crop screen with the real cropper component in the test bed, but tells the page by hand
 * that a 400 by 300 picture is on show. The tests call the page's draw, pinch and button methods
 * directly rather than sending DOM events, then read the page's signals or the inputs that reach
 * the cropper. Changes must pass through `detectChanges()` before the cropper's inputs show them.
 * Closing is observed through a spy on the modal controller's `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { UserProvider } from '../../providers/user/user.provider';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { CropImgPage } from './crop-img.page';

describe('CropImgPage', () => {
  let dismiss: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    setUpPageTest();
    dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  });

  const open = (page?: string, platform = '') => {
    // The platform must be set before the component is created, because the page reads it once in
    // a field initialiser.
    TestBed.inject(UserProvider).platform = platform;
    const fixture = TestBed.createComponent(CropImgPage);
    fixture.componentRef.setInput('image', 'QUJD');
    // Without a code the input stays unset, which gives the free crop shape.
    if (page !== undefined) fixture.componentRef.setInput('page', page);
    fixture.detectChanges();
    const cropper = fixture.debugElement.query(By.directive(ImageCropperComponent))
      .componentInstance as ImageCropperComponent;
    return { fixture, page: fixture.componentInstance, cropper };
  };

  /** The cropper has shown a picture of 400 by 300 on screen. */
  const shown = (view: ReturnType<typeof open>) => {
    view.page.cropperReady({ width: 400, height: 300 });
    view.fixture.detectChanges();
  };

  // The square box is limited by the height: 0.8 of 300 is 240, centred at x 80 and y 30. The free
  // box starts twice as wide as high and is limited by the width: 320 by 160, centred at x 40 and
  // y 70.
  it.each([
    ['profile_pic', true, { x1: 80, y1: 30, x2: 320, y2: 270 }],
    ['jobsite_profile_pic', true, { x1: 80, y1: 30, x2: 320, y2: 270 }],
    ['photo_id', false, { x1: 40, y1: 70, x2: 360, y2: 230 }],
    [undefined, false, { x1: 40, y1: 70, x2: 360, y2: 230 }],
  ])('page %s: square kept %s, the first box over 0.8 of the picture', (code, square, box) => {
    const view = open(code);
    shown(view);
    expect(view.cropper.maintainAspectRatio).toBe(square);
    expect(view.cropper.cropper).toEqual(box);
  });

  it('Save closes with the JPEG data URL of the crop; before the picture has loaded it does nothing', async () => {
    const view = open('profile_pic');
    await view.page.save();
    expect(dismiss).not.toHaveBeenCalled();

    shown(view);
    // The crop itself is replaced by a fixed result, so this checks what is asked of the cropper
    // and what is handed on, not the image data.
    const crop = vi
      .spyOn(view.cropper, 'crop')
      .mockReturnValue({ base64: 'data:image/jpeg;base64,/9j/AA==' } as unknown as ReturnType<
        ImageCropperComponent['crop']
      >);
    await view.page.save();
    expect(crop).toHaveBeenCalledWith('base64');
    expect(dismiss).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/AA==');
    expect([view.cropper.format, view.cropper.imageQuality]).toEqual(['jpeg', 100]);
  });

  it('Clear takes the whole picture, also for a square crop; a tap brings the first box back', () => {
    const view = open('profile_pic');
    shown(view);
    view.page.clear();
    view.fixture.detectChanges();
    expect(view.cropper.cropper).toEqual({ x1: 0, y1: 0, x2: 400, y2: 300 });
    expect(view.cropper.maintainAspectRatio).toBe(false);

    view.page.beginDraw({ x: 50, y: 50 });
    // A drag of 2 by 1 pixels stays under the tap limit of 8, so no box is drawn and `endDraw`
    // restores the first one.
    view.page.drawTo({ x: 52, y: 51 });
    view.page.endDraw();
    view.fixture.detectChanges();
    expect(view.cropper.cropper).toEqual({ x1: 80, y1: 30, x2: 320, y2: 270 });
    expect(view.cropper.maintainAspectRatio).toBe(true);
  });

  // The drag ends at x 460, which is cut to 400, leaving lengths of 100 across and 80 down. The
  // square takes the longer one, 100, and so reaches y 120; the free box keeps both lengths and
  // ends at y 100.
  it.each<[string, string | undefined, object]>([
    [
      'a square box, as long as the longer drag, inside the picture',
      'profile_pic',
      { x1: 300, y1: 20, x2: 400, y2: 120 },
    ],
    ['a free box from corner to corner, inside the picture', 'front', { x1: 300, y1: 20, x2: 400, y2: 100 }],
  ])('a drag outside the box, also after Clear, draws %s', (_, code, box) => {
    const view = open(code);
    shown(view);
    view.page.clear();
    view.page.beginDraw({ x: 300, y: 20 });
    // The first step, 40 by 40, is already more than a tap, so it ends the cleared state and later
    // steps just redraw the box.
    view.page.drawTo({ x: 340, y: 60 });
    view.page.drawTo({ x: 460, y: 100 }); // beyond the right edge of the picture
    view.page.endDraw();
    view.fixture.detectChanges();
    expect(view.cropper.cropper).toEqual(box);
    expect(view.page.cleared()).toBe(false);
    expect(view.cropper.allowMoveImage).toBe(false);
  });

  it('a tap beside the box leaves the box as it was', () => {
    const view = open('profile_pic');
    shown(view);
    const before = view.page.box();
    view.page.beginDraw({ x: 10, y: 10 });
    view.page.endDraw();
    // `toBe` compares identity: the box must not even be replaced by an equal one.
    expect(view.page.box()).toBe(before);
  });

  // A pinch scales the zoom it started with by the ratio of finger distances: 250 / 100 gives 2.5,
  // and 1000 / 100 gives 10, cut to 4. The second pinch starts from 4, and 4 × 20 / 200 is 0.4,
  // raised to 1.
  it('a pinch zooms the picture itself, between fitting the view and four times that; Reset undoes it', () => {
    const view = open('profile_pic');
    shown(view);
    const box = view.page.box();
    view.page.beginPinch(100);
    view.page.pinchTo(250);
    expect(view.page.transform().scale).toBe(2.5);
    view.page.pinchTo(1000);
    expect(view.page.transform().scale).toBe(4);
    view.page.endPinch();
    view.page.beginPinch(200);
    view.page.pinchTo(20);
    expect(view.page.transform().scale).toBe(1);
    expect(view.page.box()).toBe(box);
    view.page.reset();
    expect(view.page.transform()).toEqual({});
  });

  // Reset only sets the rotation to 0 here; the new box would follow when the cropper reports the
  // picture ready again.
  it('Rotate turns a quarter clockwise each time, and Reset turns it back', () => {
    const view = open();
    shown(view);
    view.page.rotate();
    view.page.rotate();
    view.fixture.detectChanges();
    expect(view.cropper.canvasRotation).toBe(2);
    view.page.reset();
    view.fixture.detectChanges();
    expect(view.cropper.canvasRotation).toBe(0);
  });

  describe('the operations no control offers', () => {
    // Each result is compared exactly. Steps of 0.1 are rounded to one decimal, so two give 1.2
    // and not 1.2000000000000002, and the limit of 4 is reached after 30 of the 40 steps. A flip
    // undone leaves `flipH: false` rather than removing the key.
    it.each<[string, (page: CropImgPage) => void, object]>([
      ['two zooms in', (page) => [1, 2].forEach(() => page.zoomIn()), { scale: 1.2 }],
      [
        'zooms out, never below fitting the view',
        (page) => {
          page.zoomIn();
          page.zoomOut();
          page.zoomOut();
        },
        { scale: 1 },
      ],
      [
        'zooms in, never above four times',
        (page) => Array.from({ length: 40 }, () => page.zoomIn()),
        { scale: 4 },
      ],
      [
        'a flip on each axis, the left-right one undone by a second',
        (page) => {
          page.flipX();
          page.flipY();
          page.flipX();
        },
        { flipH: false, flipV: true },
      ],
      [
        'two moves, added up in pixels',
        (page) => {
          page.move(10, -5);
          page.move(15, 0);
        },
        { translateUnit: 'px', translateH: 25, translateV: -5 },
      ],
    ])('%s; Reset undoes it', (_, act, transform) => {
      const view = open('profile_pic');
      // The first run comes before the picture is ready and must change nothing; the second, after
      // `shown`, must take effect.
      act(view.page);
      expect(view.page.transform()).toEqual({});
      shown(view);
      act(view.page);
      view.fixture.detectChanges();
      expect(view.cropper.transform).toEqual(transform);
      view.page.reset();
      expect(view.page.transform()).toEqual({});
    });

    it('readAsDataURL shows the file read as a data URL instead of the given picture', async () => {
      vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined)); // the given file is never read
      const view = open('profile_pic', 'android');
      // A Blob is read directly, without `fetch`; "ABC" is "QUJD" in Base64. The read picture also
      // takes precedence on Android, where the address would otherwise be used.
      await view.page.readAsDataURL(new Blob(['ABC'], { type: 'image/png' }));
      view.fixture.detectChanges();
      expect([view.cropper.imageBase64, view.cropper.imageURL]).toEqual([
        'data:image/png;base64,QUJD',
        undefined,
      ]);
    });
  });

  // `shown` is left out on purpose: unlike Save, Cancel does not depend on the loaded state.
  it('Cancel closes with false, also before the picture has loaded', async () => {
    await open().page.cancel();
    expect(dismiss).toHaveBeenCalledWith(false);
  });

  // Only "android" selects the file route; an empty platform falls back to Base64 text like iOS.
  // Exactly one of the two cropper inputs is set in each case.
  it.each([
    ['ios', 'data:image/png;base64, QUJD', undefined],
    ['', 'data:image/png;base64, QUJD', undefined],
    ['android', undefined, 'QUJD'],
  ])('on platform %j the picture comes as Base64 text %s or a file %s', (platform, base64, file) => {
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined)); // the file is never read here
    const { cropper } = open('profile_pic', platform);
    expect(cropper.imageBase64).toBe(base64);
    expect(cropper.imageURL).toBe(file);
  });
});
