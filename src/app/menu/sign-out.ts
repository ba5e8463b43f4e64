import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ApiReply } from '../models/api-reply';
import { DeviceStore } from '../platform/device-store';
import { PushService } from '../platform/push';
import { USER_PUSH_TAGS, UserProvider } from '../providers/user/user.provider';
import { UtilProvider } from '../providers/util/util.provider';
import { MenuState } from './menu-state';

/** The sign-out request and what this device forgets once the back end has confirmed it. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly user = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly store = inject(DeviceStore);
  private readonly push = inject(PushService);
  private readonly menu = inject(MenuController);
  private readonly menuState = inject(MenuState);

  /**
   * Sends "logout" under the loading overlay. Resolves true once the back end's "OK" has been shown and
   * the sign-in keys are gone; false when the user stays signed in (a refusal or a failed request).
   */
  async run(): Promise<boolean> {
    await this.util.presentLoader();
    return new Promise((resolve) =>
      this.user.logout().subscribe({
        next: (reply) => void this.onReply(reply).then(resolve),
        error: () => {
          void this.util.dismissLoader();
          void this.util.toastKey('went_wrong');
          resolve(false);
        },
      }),
    );
  }

  private async onReply(reply: ApiReply | null): Promise<boolean> {
    void this.menu.close();
    void this.util.dismissLoader();
    // A refused sign-out leaves the user signed in, and with the push tags of that user.
    if (reply?.status !== 'OK') {
      void this.util.toastKey('went_wrong');
      return false;
    }
    void this.util.toastKey('log_out');
    void this.push.deleteTags(USER_PUSH_TAGS);
    await this.store.remove('loginData');
    void this.store.remove('sst_cards');
    void this.store.remove('keep_me_login');
    // Nothing of this user stays in memory for the next one.
    this.user.forgetUser();
    this.menuState.forget();
    return true;
  }
}
