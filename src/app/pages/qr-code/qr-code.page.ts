/*
 * Shows who is signed in, from what the device has stored. On init a single load reads
 * `loginData`, copies three of its fields into signals that the OnPush template renders from, and
 * then makes the QR request under a loading overlay. The content of the reply is dropped: success
 * just closes the overlay, and failure closes it and shows a toast.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DeviceStore } from '../../platform/device-store';
import { QRProvider } from '../../providers/qr/qr.provider';
import { UtilProvider } from '../../providers/util/util.provider';

const LOGO = 'assets/imgs/logo.png';

/** The signed-in user's picture, name and e-mail address, with the app's logo where a QR code would be. */
@Component({
  selector: 'app-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>QR Code</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="person">
        <img class="picture" [src]="picture() || logo" alt="Profile picture" (error)="fallBack($event)" />
        <h2>{{ name() }}</h2>
        <p>{{ email() }}</p>
        <img class="code" [src]="logo" alt="QR code" />
      </div>
    </ion-content>
  `,
  styles: `
    .person {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .picture {
      width: 96px;
      height: 96px;
      border-radius: 50%;
      object-fit: cover;
    }
    .code {
      width: 200px;
      margin-top: 16px;
    }
  `,
})
export class QrCodePage implements OnInit {
  private readonly store = inject(DeviceStore);
  private readonly qr = inject(QRProvider);
  private readonly util = inject(UtilProvider);

  readonly logo = LOGO;
  readonly picture = signal('');
  readonly name = signal('');
  readonly email = signal('');

  ngOnInit(): void {
    void this.load();
  }

  /** Shows the stored user and asks for the QR picture, which this screen does not show. */
  async load(): Promise<void> {
    const login = await this.store.get('loginData');
    // Each field is checked on its own, so a missing login, a null picture or a value that is not
    // a string becomes empty text. For the picture, the template then falls back to the logo.
    this.picture.set(typeof login?.profile_img === 'string' ? login.profile_img : '');
    this.name.set(typeof login?.name === 'string' ? login.name : '');
    this.email.set(typeof login?.email === 'string' ? login.email : '');
    // Awaited before the request is made, so neither handler below can ask for the overlay to
    // close before `presentLoader` has settled.
    await this.util.presentLoader();
    this.qr.getQrCode().subscribe({
      next: () => void this.util.dismissLoader(),
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  fallBack(event: Event): void {
    const picture = event.target as HTMLImageElement | null;
    // The browser reports `src` as an absolute URL, hence the comparison by ending. Without this
    // check, a logo that fails to load would be set again on every error, in an endless loop.
    if (picture && !picture.src.endsWith(LOGO)) picture.src = LOGO;
  }
}
