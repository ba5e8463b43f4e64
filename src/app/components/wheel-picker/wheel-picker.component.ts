import { ChangeDetectionStrategy, Component, Injectable, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { ModalController } from '@ionic/angular/modal-controller';
import { TapGuard } from '../../providers/util/tap-guard';

/** What the wheel shows: one column of entries, the entry shown first and the two button texts. */
interface WheelOptions {
  title: string;
  entries: string[];
  /** Position of the entry shown first; kept inside the list. */
  start: number;
  selectText: string;
  cancelText: string;
}

/** A one-column wheel in a sheet at the bottom of the screen (Ionic's inline picker). */
@Component({
  selector: 'app-wheel-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonTitle, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <ion-toolbar color="dark">
      <ion-buttons slot="start">
        <ion-button (click)="cancel()">{{ cancelText() }}</ion-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button [strong]="true" (click)="select()">{{ selectText() }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker class="wheel">
      <ion-picker-column [value]="position()" (ionChange)="position.set(+($event.detail.value ?? 0))">
        @for (entry of entries(); track $index) {
          <!-- The chosen entry takes the option's own colour: light on the dark highlight. -->
          <ion-picker-column-option color="light" [value]="$index">{{ entry }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
  `,
  styles: `
    /* The modal makes the host a full-height page; the sheet shows only its top, so keep the wheel there. */
    :host {
      justify-content: flex-start;
      background: var(--ion-color-dark, #222428);
    }
    .wheel {
      --background: var(--ion-color-dark, #222428);
      --background-rgb: var(--ion-color-dark-rgb, 34, 36, 40);
      --highlight-background: rgba(255, 255, 255, 0.16);
      color: var(--ion-color-dark-contrast, #fff);
    }
  `,
})
export class WheelPickerComponent implements OnInit {
  private readonly modals = inject(ModalController);

  readonly title = input('');
  readonly entries = input<string[]>([]);
  readonly start = input(0);
  readonly selectText = input('Select');
  readonly cancelText = input('Cancel');

  /** The entry under the wheel's mark. */
  readonly position = signal(0);

  ngOnInit(): void {
    this.position.set(this.start());
  }

  select(): Promise<boolean> {
    return this.modals.dismiss(this.position(), 'select');
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'cancel');
  }
}

/** Opens the wheel; answers the position chosen, or none when it was cancelled, closed or failed. */
@Injectable({ providedIn: 'root' })
export class WheelPicker {
  private readonly modals = inject(ModalController);
  private readonly guard = inject(TapGuard);

  async open(options: WheelOptions): Promise<number | null> {
    if (options.entries.length === 0) return null;
    const start = Math.min(Math.max(0, options.start), options.entries.length - 1);
    try {
      // Taps are held back until the wheel is on screen, so a second tap opens no second wheel.
      const modal = await this.guard.present(() =>
        this.modals.create({
          component: WheelPickerComponent,
          componentProps: { ...options, start },
          breakpoints: [0, 0.4],
          initialBreakpoint: 0.4,
        }),
      );
      const { data, role } = await modal.onDidDismiss<number>();
      return role === 'select' && typeof data === 'number' && data < options.entries.length ? data : null;
    } catch {
      return null;
    }
  }
}
