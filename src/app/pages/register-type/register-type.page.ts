/*
 * Shows a fixed table of account types as cards and, on a tap, pushes the sign-up page with the
 * tapped type as its parameter. The template loops over the table and the handler forwards the
 * string untouched, so a new entry in the table is enough to add a card. The page keeps no
 * changing state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** The account types of the web sign-up, as cards; each opens the registration form with its type. */
const TYPES = [
  {
    type: 'user',
    title: 'Register As Standard User',
    text: 'Account used to register a single individual.',
  },
  {
    type: 'safety manager',
    title: 'Register As Safety Manager',
    text: 'Account used by Safety Managers to keep track of personnel and their qualifications on jobsites.',
  },
  {
    type: 'corporate_user',
    title: 'Register As Corporate User',
    text: 'Account used for Corporate User with the ability to add and manage multiple employees under the one account.',
  },
];

/**
 * The loop tracks cards by type, so two entries must not share one. The button attribute makes
 * ion-card render a native button inside, which can take keyboard focus.
 */
@Component({
  selector: 'app-register-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>REGISTER</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (card of types; track card.type) {
        <ion-card button (click)="goToRegister(card.type)">
          <ion-card-header>
            <ion-card-title>{{ card.title }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>{{ card.text }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class RegisterTypePage {
  private readonly navigation = inject(NavigationService);
  /**
   * Templates reach class members, not module constants, so the table is exposed here.
   */
  readonly types = TYPES;

  /**
   * The type goes out exactly as the table spells it, space or underscore included: the second
   * card pushes { type: 'safety manager' }, the third { type: 'corporate_user' }. Rewording a type
   * in the table therefore changes what the sign-up page receives.
   */
  goToRegister(type: string): Promise<void> {
    return this.navigation.push('SignUpPage', { type });
  }
}
