/*
 * Checks how `noPicture` sorts rejections: a listed code or "cancel" in the message means a
 * cancel, and the rest count as failures.
 */
import { noPicture } from './camera';

describe('a rejection of the camera plugin', () => {
  it.each<[string, unknown, object]>([
    ['the phone\'s "User cancelled photos app"', new Error('User cancelled photos app'), { cancelled: true }],
    ['the library left without a choice', { code: 'OS-PLUG-CAMR-0020', message: 'x' }, { cancelled: true }],
    ['the camera left without a picture', { code: 'OS-PLUG-CAMR-0006', message: 'x' }, { cancelled: true }],
    ['a refused camera', { code: 'OS-PLUG-CAMR-0003', message: 'Camera access denied' }, { failed: true }],
    ['no camera at all', new Error('No camera available'), { failed: true }],
    [
      'a plugin that could not load',
      new TypeError('Failed to fetch dynamically imported module'),
      { failed: true },
    ],
    ['a rejection without a reason', undefined, { failed: true }],
  ])('%s is %j', (_case, error, outcome) => {
    // With an undefined rejection both code and message turn into the text "undefined", which
    // matches no cancel.
    expect(noPicture(error)).toEqual(outcome);
  });
});
