/*
 * Sends the typed address through the user provider and turns the answer into a toast or a move to
 * the sign-in screen. `forgetPassword` shows the loader and subscribes; the answer then goes to
 * `answered` or, for a failed request, to `failed`. Both take the loader down before they show
 * anything. Only a success leaves the screen, so after a refusal the address is still there to
 * correct.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';
import { ApiReply, replyMessages } from '../../models/api-reply';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';

/** Asks the back end to send a password-reset e-mail. */
@Component({
  selector: 'app-forget-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
  ],
  templateUrl: './forget-password.page.html',
  styleUrl: './forget-password.page.scss',
})
export class ForgetPasswordPage {
  private readonly user = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly navigation = inject(NavigationService);

  readonly email = signal('');

  constructor() {
    addIcons({ mail });
  }

  async forgetPassword(): Promise<void> {
    // Only the empty string stops here; a single blank counts as text and is sent.
    if (!this.email()) return this.util.toastKey('inv_email');
    // Awaited before the request starts, so that a fast answer cannot dismiss a loader that is not
    // up yet.
    await this.util.presentLoader();
    // The method resolves once it has subscribed, so a caller that awaits it has not yet seen the
    // answer.
    this.user.forgetPassword(this.email()).subscribe({
      next: (reply) => void this.answered(reply),
      error: () => void this.failed(),
    });
  }

  private async answered(reply: ApiReply): Promise<void> {
    await this.util.dismissLoader();
    if (reply?.status === 'success') {
      // Not awaited, so the change of screen does not wait for the toast.
      void this.util.toastKey('check_forg_email');
      await this.navigation.setRoot('LoginPage');
      return;
    }
    await this.util.presentToast(refusalText(reply?.error) ?? this.util.getTranslation('went_wrong'));
  }

  private async failed(): Promise<void> {
    await this.util.dismissLoader();
    await this.util.toastKey('went_wrong');
  }
}

/** The refusal's message: the one under `password`, else the first one found. */
function refusalText(error: ApiReply['error']): string | undefined {
  // Arrays are ruled out by hand because `typeof` also calls them objects.
  const password =
    error && typeof error === 'object' && !Array.isArray(error) ? error['password'] : undefined;
  // `{ email: 'Bad email.', other: 'Later.' }` has no `password`, so the first lookup yields
  // undefined and the second gives "Bad email.".
  return replyMessages(password as ApiReply['error'])[0] ?? replyMessages(error)[0];
}
