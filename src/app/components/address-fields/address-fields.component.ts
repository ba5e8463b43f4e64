import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { StateEntry } from '../../models/reference-lists';
import { ZIP_MASK, ionInputElement } from '../../providers/validation/masks';

/** The names, in the surrounding form group, of the controls an address block edits. */
export interface AddressControlNames {
  line1: string;
  line2: string;
  city: string;
  state: string;
  zip: string;
}

/** The fields of an address block that show their note; the page decides when. */
interface AddressMarks {
  line1?: boolean;
  city?: boolean;
  zip?: boolean;
}

/**
 * The items of one postal address (two lines, city, state, zip) inside the caller's `ion-list`,
 * bound by name to controls of the caller's `[formGroup]`.
 */
@Component({
  selector: 'app-address-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonNote,
    TranslatePipe,
  ],
  // The controls belong to the page's form group, not to a group of this block's own.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './address-fields.component.html',
  styleUrl: './address-fields.component.scss',
})
export class AddressFieldsComponent {
  readonly controls = input.required<AddressControlNames>();
  readonly states = input.required<StateEntry[]>();
  readonly marks = input<AddressMarks>({});
  /** Whether the second line's label says that it holds the apartment, floor or suite. */
  readonly aptLabel = input(false);
  /** The translation key of the state pick list's label. */
  readonly stateLabel = input('select_st');
  /** A zip code as typed, with the telephone keypad: no five-digit mask (ZIP+4 stays whole). */
  readonly plainZip = input(false);

  readonly zipMask = ZIP_MASK;
  readonly maskElement = ionInputElement;
}
