/*
 * Checks what `take` returns and which toast it shows for a picture, a cancel and a camera
 * failure. The fake camera's next answer is set before the call, and the toasts are read after it.
 */
import { TestBed } from '@angular/core/testing';
import { Picture } from '../../platform/camera';
import { PageTest, setUpPageTest } from '../../../testing/page-test-bed';
import { PHOTO_CAPTURE, PictureProvider } from './picture.provider';

describe('PictureProvider.take', () => {
  let t: PageTest;

  beforeEach(() => (t = setUpPageTest()));

  // The cancel row passes a failure text to show that a cancel ignores it.
  it.each<[string, Picture, string | undefined, string | null, string[]]>([
    ['a picture is taken', { cancelled: false, data: 'RAW' }, undefined, 'RAW', []],
    ['the user cancels', { cancelled: true }, 'Try again', null, []],
    ['the camera fails', { failed: true }, undefined, null, ['Something went wrong.']],
    ['the camera fails on a screen with its own text', { failed: true }, 'Try again', null, ['Try again']],
  ])('when %s', async (_case, answer, failure, picture, toasts) => {
    t.fakes.camera.next = answer;
    expect(await TestBed.inject(PictureProvider).take('camera', PHOTO_CAPTURE, { failure })).toBe(picture);
    expect(t.toastTexts()).toEqual(toasts);
  });
});
