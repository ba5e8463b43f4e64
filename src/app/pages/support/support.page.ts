/*
 * Shows the contact of the training provider, sends it a message through the back end and dials
 * its number. The form lives in four signals named like the fields, beside a set of edited fields
 * that decides which notes may show. Sending checks the signals, posts them through the user
 * provider and empties the form only when the reply confirms it; a refusal or a failed request
 * leaves the texts for another try. Dialling is separate from the form and runs under the tap
 * guard, with a path for each platform.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiReply, replyText } from '../../models/api-reply';
import { UserProvider } from '../../providers/user/user.provider';
import { isEmailAddress } from '../../providers/validation/email-check';
import { PHONE_MASK, ionInputElement } from '../../providers/validation/masks';
import { TapGuard } from '../../providers/util/tap-guard';
import { UtilProvider } from '../../providers/util/util.provider';

type SupportField = 'name' | 'email' | 'phone' | 'message';

const NOTES: Record<SupportField, string> = {
  name: 'Only alphabets are accepted and field should not be empty',
  email: 'Enter valid email address and field should not be empty',
  phone: 'Mobile number must be required',
  message: 'Field should not be empty',
};
/**
 * Needs at least one character, and only unaccented letters and spaces: 'Willa' passes, while
 * 'W1lla' and an empty name fail.
 */
const LETTERS = /^[a-zA-Z ]+$/;

/** The training provider's contact, and a message to it through the back end. */
@Component({
  selector: 'app-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MaskitoDirective,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
})
export class SupportPage {
  private readonly user = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertController);
  private readonly guard = inject(TapGuard);
  private readonly document = inject(DOCUMENT);

  readonly phoneMask = PHONE_MASK;
  readonly inputOf = ionInputElement;

  /**
   * Both are read once, at construction, so a later change in the user provider does not reach an
   * open page. A missing phone ends up falsy, which callSupport relies on to stop.
   */
  readonly contactEmail = replyText(this.user.customerServiceEmail);
  readonly contactPhone = replyText(this.user.customerServicePhone);

  readonly name = signal('');
  readonly email = signal('');
  readonly phone = signal('');
  readonly message = signal('');
  /**
   * Each change puts in a new Set, because a signal compares by reference and would not tell the
   * template about a field added to the same one.
   */
  readonly edited = signal<ReadonlySet<SupportField>>(new Set());

  markEdited(field: SupportField): void {
    this.edited.update((fields) => new Set([...fields, field]));
  }

  /** The red note under an edited field whose rule fails. */
  note(field: SupportField): string {
    if (!this.edited().has(field)) return '';
    // Works because the field names are also the names of the signals; the fallback treats a null
    // written by an input as empty text.
    const value = this[field]() ?? '';
    const fails = field === 'name' ? !LETTERS.test(value) : value === '';
    return fails ? NOTES[field] : '';
  }

  /**
   * The address is checked before the empty fields, so an empty e-mail is reported as invalid even
   * when other fields are empty too. The method returns once the request is started; the reply is
   * handled later in answered.
   */
  spportEmail(): Promise<void> | void {
    const message = { name: this.name(), email: this.email(), phone: this.phone(), message: this.message() };
    if (!isEmailAddress(message.email)) return this.util.toastKey('inv_email');
    if (Object.values(message).some((value) => !value)) return this.util.toastKey('all_fields_required');
    this.user.requestSupport(message).subscribe({
      next: (reply) => void this.answered(reply),
      error: () => void this.util.toastKey('went_wrong'),
    });
  }

  private async answered(reply: ApiReply): Promise<void> {
    // Any other status, and a null reply too, goes to the refusal below and keeps what was typed.
    if (reply?.status === 'OK') {
      const message = replyText(reply.message);
      if (message) void this.util.presentToast(message);
      for (const field of [this.name, this.email, this.phone, this.message]) field.set('');
      // Without this the emptied fields would still count as edited and show their notes at once.
      this.edited.set(new Set());
      return;
    }
    await this.util.presentRefusal(reply?.error);
  }

  /**
   * Android asks first, iOS dials at once, other platforms do nothing; nothing without a number. Taps
   * are held back until the question is on screen, so a second tap asks no second question.
   */
  async callSupport(event?: Event): Promise<void> {
    // Keeps the browser from following the tapped element itself, so that dialling happens only
    // through the steps below.
    event?.preventDefault();
    const number = this.contactPhone;
    if (!number) return;
    // The callback gives the guard the alert to present, or undefined when there is no question to
    // show, as on iOS after dialling.
    await this.guard.present(async () => {
      await this.platform.ready();
      if (this.platform.is('android')) {
        return this.alerts.create({
          message: number,
          buttons: [
            { text: this.util.getTranslation('cancel'), role: 'cancel' },
            { text: this.util.getTranslation('call'), handler: () => this.call(number) },
          ],
        });
      }
      if (this.platform.is('ios')) this.call(number);
      return undefined;
    });
  }

  /** Hands the number to the phone's dialer; a failure shows nothing. */
  call(number: string): void {
    try {
      this.document.location.href = telLink(number);
    } catch {
      // the dialer could not be opened
    }
  }
}

/** The dialer address of a phone number: its digits and a leading plus only. */
export function telLink(number: string): string {
  // Drops whatever is neither a digit nor a plus: '(212) 555-0101' becomes 'tel:2125550101'.
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}
