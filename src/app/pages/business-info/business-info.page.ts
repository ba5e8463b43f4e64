/*
 * Collects a home and a business address and sends them together with what the shared user data
 * already holds. The form's events feed a signal, from which the computed values decide what is
 * marked wrong and which business fields show. Submitting runs from the emptiness check through
 * merging the fields into the shared data to the request, and an accepted reply leads on to
 * updating the stored login record and replacing the root screen. The loader opened before a
 * request has to be closed on every outcome, so the success, refusal and failure paths each
 * dismiss it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AddressControlNames,
  AddressFieldsComponent,
} from '../../components/address-fields/address-fields.component';
import { LoginRecord, displayName } from '../../models/login-record';
import { StateEntry } from '../../models/reference-lists';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { TapGuard } from '../../providers/util/tap-guard';

/** The business state's value while none is chosen; no state has this id. */
const NO_STATE = 's1';
/**
 * The star lets an empty field pass, so being required stays a separate rule. "New York" matches,
 * while "St. Louis" does not because of its period.
 */
const LETTERS_OR_EMPTY = /^[A-Za-z ]*$/;

/**
 * A factory, because each field needs a control of its own: one shared instance would make the
 * fields change together. Being non-nullable, a reset returns it to an empty string, not to null.
 */
const text = () => new FormControl('', { nonNullable: true });

/** The second step of account completion: the addresses; sends everything both steps gathered. */
@Component({
  selector: 'app-business-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AddressFieldsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './business-info.page.html',
  styleUrl: './business-info.page.scss',
})
export class BusinessInfoPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly util = inject(UtilProvider);
  private readonly guard = inject(TapGuard);
  private readonly userProvider = inject(UserProvider);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(Events);

  readonly form = new FormGroup({
    addr1: new FormControl('', { nonNullable: true, validators: Validators.required }),
    addr2: text(),
    city: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(LETTERS_OR_EMPTY)],
    }),
    state: new FormControl<number | string>('', { nonNullable: true }),
    zip: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^\d*$/)],
    }),
    notbusiness: new FormControl(false, { nonNullable: true }),
    c_name: text(),
    prevAddr: new FormControl(false, { nonNullable: true }),
    baddr1: text(),
    baddr2: text(),
    bcity: new FormControl('', { nonNullable: true, validators: Validators.pattern(LETTERS_OR_EMPTY) }),
    bstate: new FormControl<number | string>(NO_STATE, { nonNullable: true }),
    bzip: text(),
  });
  readonly states = signal<StateEntry[]>([]);
  /** The stored login record; only its role is used. */
  readonly user = signal<LoginRecord | null>(null);
  /**
   * The values must be keys of the form above. Two such maps let one address component serve both
   * groups of controls.
   */
  readonly homeControls: AddressControlNames = {
    line1: 'addr1',
    line2: 'addr2',
    city: 'city',
    state: 'state',
    zip: 'zip',
  };
  readonly businessControls: AddressControlNames = {
    line1: 'baddr1',
    line2: 'baddr2',
    city: 'bcity',
    state: 'bstate',
    zip: 'bzip',
  };

  /**
   * Forms are not signals, so their events are turned into one. It emits for value, status,
   * touched and pristine changes alike, and is undefined before the first event.
   */
  private readonly formEvents = toSignal(this.form.events);
  /**
   * The event is read only to register the dependency; without that read the computed value would
   * never be refreshed. The raw value also contains disabled controls.
   */
  private readonly values = computed(() => (this.formEvents(), this.form.getRawValue()));
  /**
   * A field is marked once it has been edited and is invalid, so the required but still empty
   * fields of a fresh form show no error.
   */
  readonly marks = computed(() => {
    this.formEvents();
    const marked = (field: 'addr1' | 'city' | 'zip' | 'bcity') => {
      const control = this.form.controls[field];
      return control.dirty && control.invalid;
    };
    return { addr1: marked('addr1'), city: marked('city'), zip: marked('zip'), bcity: marked('bcity') };
  });
  readonly showBusiness = computed(() => !this.values().notbusiness);
  /** Until the record is read the role is unknown, and the business address shows. */
  readonly showBusinessAddress = computed(() => this.showBusiness() && this.user()?.role !== 'student');
  /**
   * Ticking prevAddr hides the fields but leaves the section around them showing, as that depends
   * on notbusiness and the role alone.
   */
  readonly showBusinessFields = computed(() => this.showBusinessAddress() && !this.values().prevAddr);
  private shown = false;

  ngOnInit(): void {
    void this.readRecord();
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook each time the view becomes active again, so the flag keeps the states
    // from being requested on every return.
    if (this.shown) return;
    this.shown = true;
    void this.loadStates();
  }

  async loadStates(): Promise<void> {
    await this.util.presentLoader();
    this.util.getStates().subscribe({
      next: (reply) => {
        const states = reply?.success?.states;
        this.states.set(Array.isArray(states) ? states : []);
        // A reply without the list keeps the stored one.
        if (Array.isArray(states)) void this.store.set('states', states);
        void this.util.dismissLoader();
      },
      error: () => this.fail(),
    });
  }

  /** Submit Address: only the home address is required. */
  async login(): Promise<void> {
    const v = this.form.getRawValue();
    // The state is a number once chosen and an empty string before that, so the strict comparison
    // lets an id of 0 through.
    if (v.state === '' || v.city === '' || v.zip === '' || v.addr1 === '') {
      return this.util.toastKey('empty_not_allowed');
    }
    const home = { bstreet: v.addr1, bapt: v.addr2, bcity: v.city, bstate: String(v.state), bzip: v.zip };
    // Either checkbox makes the business address a copy of the home one, whatever the hidden
    // business fields still hold. With addr1 "12 Main St" and prevAddr ticked, bstreet becomes "12
    // Main St" even if baddr1 has text.
    const business =
      v.prevAddr || v.notbusiness
        ? home
        : {
            bstreet: v.baddr1,
            bapt: v.baddr2,
            bcity: v.bcity,
            bstate: v.bstate === '' || v.bstate === null ? NO_STATE : String(v.bstate),
            bzip: v.bzip,
          };
    // Merges into the existing object instead of replacing it, so fields set earlier, such as the
    // names read in leadOn, survive. Ids go in as text: a state of 5 becomes "5". The role is
    // empty if the stored record has not been read yet.
    Object.assign(this.userProvider.data, {
      street: v.addr1,
      apt: v.addr2,
      city: v.city,
      state: String(v.state),
      zip: v.zip,
      role: this.user()?.role ?? '',
      company: v.c_name,
      ...business,
    });
    // Must follow the merge, because saveInfo takes no arguments and relies on the shared data
    // being filled.
    await this.saveInfo();
  }

  async saveInfo(): Promise<void> {
    await this.util.presentLoader();
    this.userProvider.allInformation().subscribe({
      next: (reply) => {
        // The loader stays up on this path; leadOn dismisses it after reading the stored record.
        if (reply?.status === 'OK') void this.completed(reply.success);
        else {
          void this.util.dismissLoader();
          void this.util.presentRefusal(reply?.error);
        }
      },
      error: () => this.fail(),
    });
  }

  /** Every tap is held from the accepted reply until the next screen is up: nothing is sent twice. */
  private async completed(success: unknown): Promise<void> {
    const release = this.guard.hold();
    // The release runs whether leadOn finishes, returns early or throws, so taps cannot stay
    // blocked after an error.
    await this.leadOn(success).finally(release);
  }

  private async leadOn(success: unknown): Promise<void> {
    // The reply is untyped, so each level is read optionally, and a missing user yields undefined
    // instead of an exception.
    const status = (success as { user?: { status?: unknown } } | undefined)?.user?.status;
    const data = this.userProvider.data;
    const stored = await this.store.get('loginData');
    await this.util.dismissLoader();
    // A record erased meanwhile (a 401): not brought back without its token, and the sign-in screen stays.
    if (!stored) return;
    // Spreading the stored record first keeps its other fields, and only the name and status are
    // overwritten. The write is awaited so that listeners to the login event find the new record
    // in the store.
    await this.store.set('loginData', {
      ...stored,
      name: displayName(data.first_name, data.middle_name, data.last_name),
      // A reply without the user's status leaves the stored one.
      status: typeof status === 'string' ? status : stored.status,
    });
    this.events.publish('login');
    await this.menu.swipeGesture(true);
    await this.navigation.setRoot('PhotoInstructionPage');
  }

  private async readRecord(): Promise<void> {
    // Runs unawaited from ngOnInit, so the page renders before the role is known and adjusts when
    // the signal is set.
    this.user.set(await this.store.get('loginData'));
  }

  private fail(): void {
    // Shared by both requests, each of which has opened the loader before it can fail.
    void this.util.dismissLoader();
    void this.util.toastKey('went_wrong');
  }
}
