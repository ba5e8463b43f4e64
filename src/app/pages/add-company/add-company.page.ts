/*
 * Renders a fixed sample card and passes its two buttons on to NavigationService: "More" opens a
 * popover and the round add button opens the job site form as a modal. The page has no inputs and
 * no state of its own, so nothing done in those screens changes what it shows. Both calls pass
 * page: 'company', which tells the opened screen where it was started from.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** A placeholder for companies that no screen opens: one sample card, its actions and the add button. */
@Component({
  selector: 'app-add-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>Add Company</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="sample">
        <span class="date">Jan 15, 2019</span>
        <ion-button class="more" fill="clear" aria-label="More" (click)="presentPopover($event)">
          <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true" />
        </ion-button>
        <h2>Sample Company</h2>
      </ion-card>
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button aria-label="Add Company" (click)="add()">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .sample {
      position: relative;
      padding: 40px 16px 16px;
    }
    .date {
      position: absolute;
      top: 8px;
      left: 0;
      padding: 4px 10px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-size: 13px;
    }
    .more {
      position: absolute;
      top: 0;
      right: 0;
    }
  `,
})
export class AddCompanyPage {
  private readonly navigation = inject(NavigationService);

  constructor() {
    // The template refers to its icons by name, so they must be registered before it renders;
    // without this the two buttons would have no symbol. ellipsisVertical is found as
    // "ellipsis-vertical", because addIcons also registers the hyphenated form of a name.
    addIcons({ add, ellipsisVertical });
  }

  /** The per-site actions, without a site: they do nothing here. */
  async presentPopover(event: Event): Promise<void> {
    // The click event goes along because an Ionic popover takes its position from the event it is
    // given; without one it would not open at the tapped button.
    await this.navigation.popover('PopoverPage', { page: 'company' }, event);
  }

  async add(): Promise<void> {
    // 'new' asks for a form without an existing site. The result of the modal is not read, so
    // closing it has no effect here.
    await this.navigation.modal('AddJobsitePage', { type: 'new', page: 'company' });
  }

  /** Nothing starts it; companies are not kept by the back end yet, so it only says so on the console. */
  addCompany(): void {
    // The spec compares this text exactly, so the two have to change together.
    console.info('Add company: companies cannot be added yet');
  }
}
