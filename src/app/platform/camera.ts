import { Injectable } from '@angular/core';
import { loadOnce } from './load-once';
import { hasNativeLayer } from './native-layer';

export interface PictureRequest {
  source: 'camera' | 'library';
  /** JPEG quality, 0 to 100. */
  quality: number;
  width: number;
  height: number;
  /** A file location ("uri", for Android) or Base64 text ("base64", everywhere else). */
  form: 'uri' | 'base64';
}

/** The picture taken (a file location or Base64 text, as asked), a cancel by the user, or a failure. */
export type Picture = { cancelled: false; data: string } | { cancelled: true } | { failed: true };

/** The camera and the photo library. */
export abstract class CameraService {
  abstract getPicture(request: PictureRequest): Promise<Picture>;
}

/**
 * The camera plugin loads when the first picture is asked for; in a browser its web elements (the
 * camera dialog) are defined first, as the plugin's web part needs them.
 */
const cameraPlugin = loadOnce(async () => {
  const [plugin] = await Promise.all([
    import('@capacitor/camera'),
    hasNativeLayer()
      ? undefined
      : import('@ionic/pwa-elements/loader').then((elements) => elements.defineCustomElements(window)),
  ]);
  return plugin;
});

@Injectable()
export class CapacitorCameraService extends CameraService {
  async getPicture(request: PictureRequest): Promise<Picture> {
    try {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
      // In a browser the plugin hands over the file as it is: it is scaled here as the phone does.
      const browser = !hasNativeLayer();
      const photo = await Camera.getPhoto({
        quality: request.quality,
        width: request.width,
        height: request.height,
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: request.form === 'uri' || browser ? CameraResultType.Uri : CameraResultType.Base64,
        correctOrientation: true,
      });
      const data = browser
        ? await browserPicture(photo.webPath, request)
        : request.form === 'uri'
          ? (photo.path ?? photo.webPath)
          : photo.base64String;
      return data ? { cancelled: false, data } : { failed: true };
    } catch (error) {
      return noPicture(error);
    }
  }
}

/** The plugin's codes of a camera or library that the user left without a picture. */
const CANCEL_CODES = ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0013', 'OS-PLUG-CAMR-0020'];

/**
 * What a rejection of the camera plugin means: the plugin rejects both a cancel and a failure (no
 * camera, access refused, an unreadable picture, a plugin that could not load), and only a cancel says
 * so, by its code or its message ("User cancelled photos app").
 */
export function noPicture(error: unknown): Picture {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const cancelled = CANCEL_CODES.includes(String(code)) || /cancel/i.test(String(message ?? error));
  return cancelled ? { cancelled: true } : { failed: true };
}

/** The browser's picture at the request's size and quality, as Base64 text; its file is let go. */
async function browserPicture(
  address: string | undefined,
  request: PictureRequest,
): Promise<string | undefined> {
  if (!address) return undefined;
  try {
    const { scaledPicture } = await import('./browser-picture');
    return await scaledPicture(address, request);
  } finally {
    URL.revokeObjectURL(address);
  }
}
