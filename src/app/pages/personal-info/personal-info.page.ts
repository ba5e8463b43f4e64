/*
 * Collects names, a mobile number and an optional referrer email, then leads on to the business
 * step. Names and phone live in a reactive form and the referrer in a signal beside it, so the two
 * are checked separately. Continue checks the form first and the referrer second, stopping at the
 * first refusal with one toast. Once both pass, the values go into the data object of the injected
 * UserProvider and BusinessInfoPage is pushed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';
import { isEmailAddress } from '../../providers/validation/email-check';
import { PHONE_MASK, ionInputElement } from '../../providers/validation/masks';

/** Letters A to Z and blanks, at least one character. */
export const LETTERS = /^[A-Za-z ]+$/;
/** One letter or a blank. */
const INITIAL = /^[A-Za-z ]$/;

/**
 * Has to match the control names in slideOneForm, since marks uses these values as keys into its
 * controls.
 */
type Field = 'firstName' | 'middleName' | 'lastName' | 'Phone';

/** The first step of account completion: names and mobile number, and who referred the user. */
@Component({
  selector: 'app-personal-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonNote,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './personal-info.page.html',
})
export class PersonalInfoPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly util = inject(UtilProvider);
  private readonly user = inject(UserProvider);

  /**
   * Angular's pattern validator accepts an empty string, so the two names need required as well,
   * while middleName goes without it and may stay empty. Required does not trim, so a name of
   * blanks passes both rules. With nonNullable the raw values are plain strings.
   */
  readonly slideOneForm = new FormGroup({
    firstName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(LETTERS)],
    }),
    middleName: new FormControl('', { nonNullable: true, validators: Validators.pattern(INITIAL) }),
    lastName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(LETTERS)],
    }),
    Phone: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly ref_email = signal('');
  readonly phoneMask = PHONE_MASK;
  readonly maskElement = ionInputElement;

  /**
   * Control state is not a signal, so the form's event stream is turned into one that marks can
   * depend on.
   */
  private readonly formEvents = toSignal(this.slideOneForm.events);
  /** A field is marked while it fails its check and was changed since the form was last checked. */
  readonly marks = computed(() => {
    // Read only for the dependency: without it the computed would keep its first result while
    // dirty and invalid change.
    this.formEvents();
    const marked = (field: Field) => {
      const control = this.slideOneForm.controls[field];
      return control.dirty && control.invalid;
    };
    return {
      firstName: marked('firstName'),
      middleName: marked('middleName'),
      lastName: marked('lastName'),
      Phone: marked('Phone'),
    };
  });

  ngOnInit(): void {
    // Also when start-up resumes an inactive account here: the menu must not skip the steps.
    void this.menu.swipeGesture(false);
  }

  /** Continue: the checks, the buffer, then the business step. */
  async nextPage(): Promise<void> {
    const form = this.slideOneForm;
    // Clears the notes even when the check below refuses. Validity is unaffected, and a field that
    // is still wrong gets its note back once it is changed again.
    form.markAsPristine();
    form.updateValueAndValidity();
    const { firstName, middleName, lastName, Phone } = form.getRawValue();
    if (form.invalid) {
      // An empty required field wins over a wrong one: the initial QR with an empty last name
      // gives empty_not_allowed, while N1a with everything filled gives wrng_inputs.
      const filled = firstName !== '' && lastName !== '' && Phone !== '';
      return this.util.toastKey(filled ? 'wrng_inputs' : 'empty_not_allowed');
    }
    const referrer = this.ref_email();
    // An empty referrer skips the address check because the entry is optional. A bad one stops
    // here, before the user data is touched.
    if (referrer !== '' && !this.emailValidation()) return this.util.toastKey('inv_email');

    // Merges into the existing object, so its other properties stay. Phone is cut down to digits:
    // (212) 555-0123 is stored as 2125550123.
    Object.assign(this.user.data, {
      first_name: firstName,
      middle_name: middleName,
      last_name: lastName,
      phone: Phone.replace(/\D/g, ''),
      referredByEmail: referrer,
    });
    await this.navigation.push('BusinessInfoPage');
  }

  emailValidation(): boolean {
    return isEmailAddress(this.ref_email());
  }
}
