import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Stands in for a screen that is not built yet: shows the screen's name and the parameters it was given,
 * and a back control when pushed.
 */
@Component({
  selector: 'app-screen-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>{{ name() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ name() }}</h1>
      @for (entry of entries(); track entry.key) {
        <p>{{ entry.key }}: {{ entry.value }}</p>
      }
    </ion-content>
  `,
  styles: ':host { display: contents; }',
})
export class ScreenPlaceholderComponent {
  readonly name = input.required<string>();
  /** The screen's parameters; those without a value are left out. */
  readonly params = input<Record<string, unknown>>({});

  readonly entries = computed(() =>
    Object.entries(this.params())
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => ({ key, value: typeof value === 'string' ? value : JSON.stringify(value) })),
  );
}
