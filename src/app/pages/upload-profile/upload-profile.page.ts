/*
 * Takes a first profile picture, crops it, uploads it and leads on to the home page, or goes there
 * directly through Skip. A picture passes from the source sheet through the picture provider to
 * the upload, and a cancelled step ends the run without a message. After a confirmed upload the
 * picture is put on the user provider and into the stored login record, with an event after each.
 * The tap guard covers that last stretch and Skip, so the two cannot both set the home page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PHOTO_CAPTURE, PictureProvider, PictureSource } from '../../providers/picture/picture.provider';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { TapGuard } from '../../providers/util/tap-guard';

/** The picture text kept on the device after an upload from it. */
const UPLOADED_PICTURE_PREFIX = 'data:image/jpg;base64,';

/** The last step of account completion: a first profile picture, or Skip. */
@Component({
  selector: 'app-upload-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  templateUrl: './upload-profile.page.html',
  styleUrl: './upload-profile.page.scss',
})
export class UploadProfilePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly util = inject(UtilProvider);
  private readonly guard = inject(TapGuard);
  private readonly user = inject(UserProvider);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(Events);
  private readonly pictures = inject(PictureProvider);

  ngOnInit(): void {
    void this.menu.swipeGesture(false);
  }

  /** The source sheet: camera, albums or cancel. */
  async presentActionSheet(): Promise<void> {
    const source = await this.pictures.chooseSource(this.util.getTranslation('upload_pic'));
    if (source === 'camera') await this.OpenCamera();
    else if (source === 'library') await this.OpenGallery();
  }

  OpenCamera(): Promise<void> {
    return this.takeAndUpload('camera');
  }

  OpenGallery(): Promise<void> {
    return this.takeAndUpload('library');
  }

  /** Sends the picture; only a confirmed upload changes the stored picture and leads on. */
  async upload(photo: string): Promise<void> {
    // The loader stays up across the request. A refusal or an error closes it here; an accepted
    // upload leaves that to leadOn, which still has the store to read.
    await this.util.presentLoader();
    this.user.uploadProfilePhoto(photo).subscribe({
      next: (reply) => {
        if (reply?.status === 'OK') void this.uploaded(photo);
        else {
          void this.util.dismissLoader();
          void this.util.presentRefusal(reply?.error);
        }
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  skip(): Promise<void> {
    // Taps are held until the home page is set, so a second tap on Skip does not start this again.
    return this.guard.during(async () => {
      await this.menu.open();
      await this.navigation.setRoot('ManagerHomePage', { afterReg: 'true' });
    });
  }

  private async takeAndUpload(source: PictureSource): Promise<void> {
    const image = await this.pictures.take(source, PHOTO_CAPTURE);
    if (image === null) return;
    const cropped = await this.pictures.crop(image, 'profile_pic');
    if (cropped === null) return;
    // Cuts a data URL down to its content: 'data:image/jpeg;base64,/9j/NEW' becomes '/9j/NEW'.
    // Text without a comma is sent whole, as indexOf gives -1 and the slice starts at 0.
    await this.upload(cropped.slice(cropped.indexOf(',') + 1));
  }

  /** Every tap (Skip too) is held from the accepted upload until the home page is up. */
  private async uploaded(photo: string): Promise<void> {
    // Taken before the first wait, so no tap slips in while the store is read or written; finally
    // gives it back even when a later step fails.
    const release = this.guard.hold();
    await this.leadOn(photo).finally(release);
  }

  private async leadOn(photo: string): Promise<void> {
    const picture = UPLOADED_PICTURE_PREFIX + photo;
    // Set before the event, so that a listener to 'profile' finds the new picture on the provider.
    // Both come before the store is touched and stand even if the write below fails.
    this.user.profile_image = picture;
    this.events.publish('profile');
    const record = await this.store.get('loginData');
    await this.util.dismissLoader();
    // A record erased meanwhile (a 401): not brought back without its token, and the sign-in screen stays.
    if (!record) {
      void this.util.toastKey('prf_update');
      return;
    }
    try {
      // Spreading the record keeps the role and its other fields. A write that was not kept lands
      // in the catch, so neither the success text, the 'login' event nor the home page follows.
      await this.store.setChecked('loginData', { ...record, profile_img: picture });
    } catch {
      void this.util.toastKey('went_wrong');
      return;
    }
    void this.util.toastKey('prf_update');
    // Published only now, when the stored record already holds the new picture.
    this.events.publish('login');
    await this.navigation.setRoot('ManagerHomePage', { afterReg: 'true' });
  }
}
