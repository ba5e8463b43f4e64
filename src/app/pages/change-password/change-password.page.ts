/*
 * Checks the three password entries, sends the change and turns the reply into toasts.
 * `changePassword()` stops at the first failing check; otherwise it shows the loader, subscribes
 * to the request and returns without waiting for the reply. The reply then goes to `answered`, or
 * a failed request to `failed`, and both take the loader down before showing a message. The modal
 * closes itself only on an accepted change, so a refusal leaves the entries in place for another
 * try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, key } from 'ionicons/icons';
import { ApiReply, replyMessages } from '../../models/api-reply';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { isLongEnoughPassword } from '../../providers/validation/password-length';

/** The password change, shown as a modal. */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, IonContent, IonButton, IonIcon, IonList, IonItem, IonInput],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly modals = inject(ModalController);
  private readonly user = inject(UserProvider);
  private readonly util = inject(UtilProvider);

  readonly oldPassword = signal('');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');

  constructor() {
    addIcons({ close, key });
  }

  closePage(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** The key of the first failing check, or none. */
  private firstFailure(): string | null {
    const [old, password, confirm] = [this.oldPassword(), this.newPassword(), this.confirmPassword()];
    // Emptiness is tested without trimming, so an entry of blanks counts as filled in.
    if (!old || !password || !confirm) return 'empty_not_allowed';
    if (!isLongEnoughPassword(password)) return 'val_pass_len';
    // Tested before the confirmation, so a reused password is reported even when the confirmation
    // differs as well.
    if (password === old) return 'val_old_new';
    if (password !== confirm) return 'val_pass_cpass';
    return null;
  }

  async changePassword(): Promise<void> {
    const failure = this.firstFailure();
    if (failure) return this.util.toastKey(failure);
    await this.util.presentLoader();
    // The promise of this method ends at the subscription; the handlers run later on their own,
    // hence the `void`.
    this.user.changePassword(this.oldPassword(), this.newPassword(), this.confirmPassword()).subscribe({
      next: (reply) => void this.answered(reply),
      error: () => void this.failed(),
    });
  }

  private async answered(reply: ApiReply): Promise<void> {
    await this.util.dismissLoader();
    // Anything but the exact status "OK", including a null reply, is treated as a refusal.
    const accepted = reply?.status === 'OK';
    const messages = replyMessages((accepted ? reply.success : reply?.error) as ApiReply['error']);
    // Only a refusal gets the general text when it brings no message; an accepted change without
    // messages just closes the modal.
    if (!accepted && messages.length === 0) messages.push(this.util.getTranslation('went_wrong'));
    // The toasts are started but not awaited, so closing the modal does not wait for them.
    for (const message of messages) void this.util.presentToast(message);
    if (accepted) await this.closePage();
  }

  private async failed(): Promise<void> {
    await this.util.dismissLoader();
    await this.util.toastKey('went_wrong');
  }
}
