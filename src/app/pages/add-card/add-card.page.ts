/*
 * Takes a card number and a two-part expiry from signals, hands them to SavedCards and leaves the
 * screen. A tap on the add action runs addCard, which stops on an empty field, then raises the
 * saving flag, stores the card, announces it through Events and pops the page. A failed save
 * lowers the flag and keeps the typed values for another try. Cancelling pops the page without
 * touching the store.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../platform/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SavedCards } from '../../providers/saved-cards/saved-cards';
import { UtilProvider } from '../../providers/util/util.provider';
import { CARD_NUMBER_MASK, TWO_DIGITS_MASK, ionInputElement } from '../../providers/validation/masks';

/** Saves a payment card on the phone for the signed-in user: its number and expiry, never its code. */
@Component({
  selector: 'app-add-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MaskitoDirective,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  templateUrl: './add-card.page.html',
  styleUrl: './add-card.page.scss',
})
export class AddCardPage {
  private readonly savedCards = inject(SavedCards);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly util = inject(UtilProvider);

  readonly numberMask = CARD_NUMBER_MASK;
  readonly twoDigits = TWO_DIGITS_MASK;
  /**
   * A template reaches only members of its component, so the imported masks and this helper are
   * exposed as fields.
   */
  readonly inputOf = ionInputElement;

  readonly number = signal('');
  readonly mm = signal('');
  readonly yy = signal('');
  /** From the tap on "Add Card" until the save has failed; after a save, until the screen has left. */
  readonly saving = signal(false);

  async addCard(): Promise<void> {
    // A second tap while a save is running ends here, so one card is not added twice.
    if (this.saving()) return;
    // The values are read once, before the first await, so later typing cannot change what is
    // stored. A null left by an input becomes '' and fails the empty check below.
    const card = { number: this.number() ?? '', mm: this.mm() ?? '', yy: this.yy() ?? '' };
    if (!card.number || !card.mm || !card.yy) return this.util.toastKey('empty_fields_not_allowed');
    this.saving.set(true);
    try {
      // Only the store call sits inside the try, so a failing pop is not reported as a failed
      // save.
      await this.savedCards.add(card);
    } catch {
      this.saving.set(false);
      return this.util.toastKey('went_wrong');
    }
    // Reached only after add has resolved, so listeners do not hear of a card that was refused.
    this.events.publish('new_card_added');
    await this.navigation.pop();
  }

  cancel(): Promise<void> {
    return this.navigation.pop();
  }
}
