import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { displayText } from '../../models/json-fields';

/** The rows of a record screen: each row's label (a translation key) and the record's field it shows. */
export type RecordFields<T> = readonly (readonly [label: string, field: keyof T])[];

/**
 * The screen of one building record: a title with a back button, then the record's values, a row
 * each: the label and a colon, the value in a badge (empty when none). Its host lays out as if its
 * header and content were the page's own, so a page's template is this element alone.
 */
@Component({
  selector: 'app-record-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ heading() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (row of rows(); track row.label) {
          <ion-item>
            <ion-label class="ion-text-wrap">{{ row.label | translate }}:</ion-label>
            <ion-badge slot="end" dir="auto">{{ row.value }}</ion-badge>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-badge {
      max-width: 60%;
      white-space: normal;
      text-align: end;
    }
  `,
})
export class RecordDetailsComponent<T extends object> {
  /** The screen's title, a translation key. */
  readonly heading = input.required<string>();
  readonly record = input<T | null | undefined>();
  readonly fields = input.required<RecordFields<T>>();

  readonly rows = computed(() => {
    const record = this.record();
    return this.fields().map(([label, field]) => ({
      label,
      value: displayText(record?.[field]),
    }));
  });
}
