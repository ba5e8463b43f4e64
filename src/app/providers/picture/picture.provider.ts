import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CameraService } from '../../platform/camera';
import { NavigationService } from '../navigation/navigation.service';
import { UserProvider } from '../user/user.provider';
import { TapGuard } from '../util/tap-guard';
import { UtilProvider } from '../util/util.provider';

export type PictureSource = 'camera' | 'library';

/** What a screen asks of the camera: JPEG quality (0 to 100) and the target size. */
interface CaptureSettings {
  quality: number;
  width: number;
  height: number;
}

/** Profile and job-site photos. */
export const PHOTO_CAPTURE: CaptureSettings = { quality: 50, width: 500, height: 500 };
/** Document pictures from the camera, and the signed card from either source. */
export const DOCUMENT_CAPTURE: CaptureSettings = { quality: 100, width: 500, height: 500 };
/** Document pictures from the photo library. */
const DOCUMENT_LIBRARY_CAPTURE: CaptureSettings = { quality: 100, width: 2000, height: 2000 };

/** The texts of the source sheet's three buttons. */
interface SourceSheetTexts {
  camera: string;
  library: string;
  cancel: string;
}

/** The source sheet (camera, albums, cancel), the capture itself and the crop screen, for every screen. */
@Injectable({ providedIn: 'root' })
export class PictureProvider {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly user = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly guard = inject(TapGuard);

  /**
   * The chosen source; none when the sheet was cancelled or closed. The buttons read "camera",
   * "albums" and "cancel" in the current language unless other texts are given; with `icons` the first
   * two carry the "camera" and "images" icons, which the calling screen registers.
   */
  async chooseSource(
    title: string,
    { texts, icons = false }: { texts?: SourceSheetTexts; icons?: boolean } = {},
  ): Promise<PictureSource | null> {
    const { camera, library, cancel } = texts ?? {
      camera: this.util.getTranslation('camera'),
      library: this.util.getTranslation('albums'),
      cancel: this.util.getTranslation('cancel'),
    };
    // Taps are held back until the sheet is on screen, so a second tap opens no second sheet.
    const sheet = await this.guard.present(() =>
      this.sheets.create({
        header: title,
        buttons: [
          { text: camera, data: 'camera', ...(icons && { icon: 'camera' }) },
          { text: library, data: 'library', ...(icons && { icon: 'images' }) },
          { text: cancel, role: 'cancel' },
        ],
      }),
    );
    const { data } = await sheet.onDidDismiss<PictureSource>();
    return data === 'camera' || data === 'library' ? data : null;
  }

  /**
   * One JPEG picture: a file location on Android, Base64 text everywhere else (also while the platform
   * is not known yet); none when the user cancelled or the camera failed. A failure shows `failure` as
   * a toast ("Something went wrong." unless the screen names its own); a cancel shows nothing.
   */
  async take(
    source: PictureSource,
    settings: CaptureSettings,
    { failure }: { failure?: string } = {},
  ): Promise<string | null> {
    const picture = await this.camera.getPicture({
      source,
      ...settings,
      form: this.user.platform === 'android' ? 'uri' : 'base64',
    });
    if ('failed' in picture) void this.util.presentToast(failure ?? this.util.getTranslation('went_wrong'));
    return 'failed' in picture || picture.cancelled ? null : picture.data;
  }

  /**
   * A document's picture: the source sheet "Upload Documents", the picture at full quality (larger
   * from the library), then the crop screen with the document's category as its page code. The
   * cropped JPEG data URL, or none when the user left any step without a picture.
   */
  async takeDocument(category: string): Promise<string | null> {
    const source = await this.chooseSource(this.util.getTranslation('upload_doc'), { icons: true });
    if (!source) return null;
    const image = await this.take(source, source === 'camera' ? DOCUMENT_CAPTURE : DOCUMENT_LIBRARY_CAPTURE);
    return image === null ? null : this.crop(image, category);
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
