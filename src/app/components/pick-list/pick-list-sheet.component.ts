/*
 * Lists entries in a modal and narrows them while the user types. The search field writes the
 * query signal, from which the shown entries are computed, and a tap on one dismisses the modal
 * with that entry. The dismissal role tells the opener whether a choice was made, so both sides
 * must agree on the role names.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/** One entry of a pick list: the value it stands for and the text shown. */
export interface PickListEntry<T = unknown> {
  /**
   * The pick list finds the chosen entry by strict equality, so an object must be the same
   * instance; among duplicates the first one gives the text.
   */
  value: T;
  /**
   * Both the label of the row and the text that the search looks through.
   */
  text: string;
}

/** The entries whose text contains the query, whatever the case; all of them for a blank query. */
export function matching<T>(entries: PickListEntry<T>[], query: string): PickListEntry<T>[] {
  // Query and texts are lowered alike, so " HARB " becomes "harb" and finds "Harbor".
  const wanted = query.trim().toLocaleLowerCase();
  // A blank query returns the given array itself, not a copy, so callers must not change the
  // result in place. Filtering keeps the order.
  return wanted ? entries.filter((e) => e.text.toLocaleLowerCase().includes(wanted)) : entries;
}

/** The list of a pick list with its search field, in a modal that closes with the chosen entry. */
@Component({
  selector: 'app-pick-list-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonInput,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">{{ closeText() }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <!-- A plain search field: the search bar's own icons would weigh on the first screen. -->
        <ion-input
          class="search"
          type="search"
          fill="outline"
          [clearInput]="true"
          [placeholder]="searchText()"
          [attr.aria-label]="searchText()"
          (ionInput)="query.set($event.detail.value ?? '')"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of shownEntries(); track $index) {
          <ion-item button [detail]="false" (click)="choose(entry)">
            <ion-label>{{ entry.text }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .search {
      margin: 4px 12px 8px;
      width: auto;
    }
  `,
})
export class PickListSheetComponent {
  private readonly modals = inject(ModalController);

  readonly title = input('');
  readonly entries = input<PickListEntry[]>([]);
  readonly searchText = input('Search');
  readonly closeText = input('Cancel');

  /**
   * Holds the text as typed; trimming and lowering happen in matching().
   */
  readonly query = signal('');
  readonly shownEntries = computed(() => matching(this.entries(), this.query()));

  choose(entry: PickListEntry): void {
    // The opener accepts a choice only with the role "chosen". The whole entry is handed over, so
    // a value of 0 or null still counts as a choice.
    void this.modals.dismiss(entry, 'chosen');
  }

  close(): void {
    // With no entry and another role, the opener leaves its value unchanged and emits nothing.
    void this.modals.dismiss(undefined, 'cancel');
  }
}
