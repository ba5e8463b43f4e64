import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { ModalController } from '@ionic/angular/modal-controller';
import { TapGuard } from '../../providers/util/tap-guard';
import { PickListEntry, PickListSheetComponent } from './pick-list-sheet.component';

export type { PickListEntry } from './pick-list-sheet.component';

/**
 * A labelled choice from a list that may be long: a tap opens the list in a modal with a search field
 * that narrows it to the entries containing the typed text (any case). Choosing an entry closes it.
 */
@Component({
  selector: 'app-pick-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote],
  template: `
    <ion-item button [detail]="true" (click)="show()">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end" class="shown">{{ chosenText() }}</ion-note>
    </ion-item>
  `,
  styles: `
    .shown {
      color: var(--ion-text-color, #000);
      font-size: inherit;
    }
  `,
})
export class PickListComponent<T = unknown> {
  private readonly modals = inject(ModalController);
  private readonly guard = inject(TapGuard);

  readonly label = input.required<string>();
  readonly entries = input.required<PickListEntry<T>[]>();
  /** The chosen entry's value; none until one is chosen. */
  readonly value = model<T | null>(null);
  readonly searchText = input('Search');
  readonly closeText = input('Cancel');
  /** A choice, once made by the user. */
  readonly changed = output<PickListEntry<T>>();

  readonly chosenText = computed(() => {
    const value = this.value();
    return value === null ? '' : (this.entries().find((e) => e.value === value)?.text ?? '');
  });

  /** Taps are held back until the list is on screen, so a second tap opens no second list. */
  async show(): Promise<void> {
    const sheet = await this.guard.present(() =>
      this.modals.create({
        component: PickListSheetComponent,
        componentProps: {
          title: this.label(),
          entries: this.entries(),
          searchText: this.searchText(),
          closeText: this.closeText(),
        },
      }),
    );
    const { data, role } = await sheet.onDidDismiss<PickListEntry<T>>();
    if (role !== 'chosen' || !data) return;
    this.value.set(data.value);
    this.changed.emit(data);
  }
}
