/*
 * Records picture requests and answers each with the same settable picture, which a call does not
 * use up.
 */
import { CameraService, Picture, PictureRequest } from '../app/platform/camera';

export class FakeCameraService extends CameraService {
  /** What the next picture request answers. */
  next: Picture = { cancelled: false, data: 'QUJD' };
  readonly requests: PictureRequest[] = [];

  async getPicture(request: PictureRequest): Promise<Picture> {
    this.requests.push(request);
    return this.next;
  }
}
