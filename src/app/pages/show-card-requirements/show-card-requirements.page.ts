/*
 * Presents, in a modal, what a worker still needs for a card type. The card requirement and the
 * worker's course values arrive as signal inputs, and one computed value passes them together to
 * requirementSections. It is worked out again only after an input it reads has changed, which fits
 * the OnPush change detection. Closing goes through the modal controller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close, informationCircle } from 'ionicons/icons';
import { CardRequirement } from '../../models/card-requirement';
import { RequirementSections, requirementSections } from './requirement-rows';

/**
 * The values must be names that addIcons registers: the export informationCircle is reached in
 * kebab case, as information-circle.
 */
const SIGN_ICONS = { checkmark: 'checkmark', information: 'information-circle', close: 'close' } as const;

/** "What am I Missing?": the documents a card type requires, as alternatives, and the worker's state. */
@Component({
  selector: 'app-show-card-requirements',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: './show-card-requirements.page.html',
  styleUrl: './show-card-requirements.page.scss',
})
export class ShowCardRequirementsPage {
  private readonly modals = inject(ModalController);

  /**
   * Required: reading it before the opener has set it throws, so sections must not be read
   * earlier.
   */
  readonly list = input.required<CardRequirement>();
  readonly eight_Hour_Chapter_33_Site_Safety = input<unknown>();
  readonly four_Hour_Supported_Scaffold = input<unknown>();
  readonly two_Hour_site_safety = input<unknown>();
  readonly general_elective_count = input<unknown>();
  readonly total_geCount = input<unknown>();
  readonly special_elective_count = input<unknown>();
  readonly total_seCount = input<unknown>();
  /** Given by the dashboard; the view does not read it. */
  readonly profile_status = input<unknown>();

  /**
   * Can be null, so whatever reads it has to cope with having no sections at all.
   */
  readonly sections = computed<RequirementSections | null>(() =>
    requirementSections(this.list(), {
      eight_Hour_Chapter_33_Site_Safety: this.eight_Hour_Chapter_33_Site_Safety(),
      four_Hour_Supported_Scaffold: this.four_Hour_Supported_Scaffold(),
      two_Hour_site_safety: this.two_Hour_site_safety(),
      general_elective_count: this.general_elective_count(),
      total_geCount: this.total_geCount(),
      special_elective_count: this.special_elective_count(),
      total_seCount: this.total_seCount(),
    }),
  );
  readonly icons = SIGN_ICONS;

  constructor() {
    // Registration happens in the constructor so that the icons are known before the template
    // first renders.
    addIcons({ checkmark, close, informationCircle });
  }

  clear(): Promise<boolean> {
    // Dismisses without data, so the opener learns only that the modal closed.
    return this.modals.dismiss();
  }
}
