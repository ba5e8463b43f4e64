import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** One entry of a pick list: the value it stands for and the text shown. */
export interface PickListEntry<T = unknown> {
  value: T;
  text: string;
}

/**
 * A labelled choice from a list that may be long: a tap opens the list in a modal with a search field
 * that narrows it to the entries containing the typed text (any case). Choosing an entry closes it.
 */
@Component({
  selector: 'app-pick-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItem,
    IonLabel,
    IonNote,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
  ],
  template: `
    <ion-item button [detail]="true" (click)="show()">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end" class="shown">{{ chosenText() }}</ion-note>
    </ion-item>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ label() }}</ion-title>
            <ion-buttons slot="end">
              <ion-button (click)="open.set(false)">{{ closeText() }}</ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar
              [placeholder]="searchText()"
              [value]="query()"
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
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .shown {
      color: var(--ion-text-color, #000);
    }
  `,
})
export class PickListComponent<T = unknown> {
  readonly label = input.required<string>();
  readonly entries = input.required<PickListEntry<T>[]>();
  /** The chosen entry's value; none until one is chosen. */
  readonly value = model<T | null>(null);
  readonly searchText = input('Search');
  readonly closeText = input('Cancel');
  /** A choice, once made by the user. */
  readonly changed = output<PickListEntry<T>>();

  readonly open = signal(false);
  readonly query = signal('');

  readonly chosenText = computed(() => {
    const value = this.value();
    return value === null ? '' : (this.entries().find((e) => e.value === value)?.text ?? '');
  });
  readonly shownEntries = computed(() => matching(this.entries(), this.query()));

  show(): void {
    this.query.set('');
    this.open.set(true);
  }

  choose(entry: PickListEntry<T>): void {
    this.value.set(entry.value);
    this.changed.emit(entry);
    this.open.set(false);
  }
}

/** The entries whose text contains the query, whatever the case; all of them for a blank query. */
export function matching<T>(entries: PickListEntry<T>[], query: string): PickListEntry<T>[] {
  const wanted = query.trim().toLocaleLowerCase();
  return wanted ? entries.filter((e) => e.text.toLocaleLowerCase().includes(wanted)) : entries;
}
