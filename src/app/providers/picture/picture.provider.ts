import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CameraService } from '../../platform/camera';
import { NavigationService } from '../navigation/navigation.service';
import { UserProvider } from '../user/user.provider';
import { UtilProvider } from '../util/util.provider';

export type PictureSource = 'camera' | 'library';

/** What a screen asks of the camera: JPEG quality (0 to 100) and the target size. */
export interface CaptureSettings {
  quality: number;
  width: number;
  height: number;
}

/** Profile and job-site photos. */
export const PHOTO_CAPTURE: CaptureSettings = { quality: 50, width: 500, height: 500 };

/** The source sheet (camera, albums, cancel), the capture itself and the crop screen, for every screen. */
@Injectable({ providedIn: 'root' })
export class PictureProvider {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly user = inject(UserProvider);
  private readonly util = inject(UtilProvider);

  /** The chosen source; none when the sheet was cancelled or closed. */
  async chooseSource(title: string): Promise<PictureSource | null> {
    const sheet = await this.sheets.create({
      header: title,
      buttons: [
        { text: this.util.getTranslation('camera'), data: 'camera' },
        { text: this.util.getTranslation('albums'), data: 'library' },
        { text: this.util.getTranslation('cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<PictureSource>();
    return data === 'camera' || data === 'library' ? data : null;
  }

  /**
   * One JPEG picture: a file location on Android, Base64 text everywhere else (also while the platform
   * is not known yet); none when the user cancelled or the camera failed.
   */
  async take(source: PictureSource, settings: CaptureSettings): Promise<string | null> {
    const picture = await this.camera.getPicture({
      source,
      ...settings,
      form: this.user.platform === 'android' ? 'uri' : 'base64',
    });
    return picture.cancelled ? null : picture.data;
  }

  /** The crop screen over the picture: the cropped JPEG data URL, or none when it was left without one. */
  async crop(image: string, page?: string): Promise<string | null> {
    const modal = await this.navigation.modal(
      'CropImgPage',
      page === undefined ? { image } : { image, page },
    );
    const { data } = await modal.onDidDismiss<unknown>();
    return typeof data === 'string' && data.startsWith('data:') ? data : null;
  }
}
