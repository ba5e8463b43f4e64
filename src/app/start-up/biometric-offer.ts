/*
 * Decides whether to offer biometric sign-in and stores the answer under `fingerprint`. The offer
 * needs a store without `isFirst` set to false, a ready platform and a finger or face sensor,
 * checked in that order.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BiometricService } from '../platform/biometric';
import { DeviceStore } from '../platform/device-store';
import { OverlayControllers } from '../providers/util/overlay-controllers';
import { UtilProvider } from '../providers/util/util.provider';

/** The first-run offer of biometric sign-in; the answer takes effect at the next start. */
@Injectable({ providedIn: 'root' })
export class BiometricOffer {
  private readonly store = inject(DeviceStore);
  private readonly platform = inject(Platform);
  private readonly biometric = inject(BiometricService);
  private readonly overlays = inject(OverlayControllers);
  private readonly util = inject(UtilProvider);

  /** Asks once, unless the landing screen has been shown since the store was erased. */
  async offer(): Promise<void> {
    // Only a stored `false` ends it here; an absent value goes on to the offer.
    if ((await this.store.get('isFirst')) === false) return;
    await this.platform.ready();
    const sensor = await this.biometric.kind();
    if (sensor !== 'finger' && sensor !== 'face') return;
    const alert = await this.overlays.alert({
      header: this.util.getTranslation('touch_id_title'),
      message: this.util.getTranslation('touch_id_subtitle'),
      buttons: [
        {
          text: this.util.getTranslation('cancel'),
          // `void` drops the write's promise, so the alert closes without waiting for the store.
          handler: () => void this.store.set('fingerprint', false),
        },
        { text: this.util.getTranslation('ok'), handler: () => void this.store.set('fingerprint', true) },
      ],
    });
    // Resolves when the alert is on screen, not when it is answered.
    await alert.present();
  }
}
