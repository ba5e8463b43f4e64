import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create, personAdd, trash } from 'ionicons/icons';
import { JobSite } from '../../models/job-site';
import { Events } from '../../platform/events';
import { JobsiteProvider } from '../../providers/jobsite/jobsite.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { TapGuard } from '../../providers/util/tap-guard';
import { UtilProvider } from '../../providers/util/util.provider';
import { asQuestion } from '../../providers/language/question-mark';

/** The pause between a confirmed delete and the reload of the list. */
export const DELETE_PAUSE_MS = 300;

/** The actions of one job site: Edit, Delete, Add Worker. Without a site they do nothing. */
@Component({
  selector: 'app-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-item button [detail]="false" (click)="edit()">
        <ion-icon slot="start" name="create" aria-hidden="true" />
        <ion-label>{{ 'Edit' | translate }}</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="presentConfirm()">
        <ion-icon slot="start" name="trash" aria-hidden="true" />
        <ion-label>{{ 'Delete' | translate }}</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="addWorker()">
        <ion-icon slot="start" name="person-add" aria-hidden="true" />
        <ion-label>{{ 'AddWorker' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class PopoverPage {
  private readonly popovers = inject(PopoverController);
  private readonly alerts = inject(AlertController);
  private readonly navigation = inject(NavigationService);
  private readonly jobsites = inject(JobsiteProvider);
  private readonly events = inject(Events);
  private readonly util = inject(UtilProvider);
  private readonly guard = inject(TapGuard);

  /** "jobsite" from the site list. */
  readonly page = input<string>();
  /** The list's record of the tapped site; none from the company placeholder. */
  readonly jobsite = input<JobSite | null>();

  constructor() {
    addIcons({ create, trash, personAdd });
  }

  // Each action closes the popover first. Taps are held back from the tap until what it opens is on
  // screen, so a second tap on the closing popover opens nothing more: the opening, which holds taps
  // itself, starts in the same turn as the closing's hold ends, before any tap can land.

  async edit(): Promise<void> {
    await this.guard.during(() => this.close());
    const jobsite = this.jobsite();
    if (jobsite) await this.navigation.modal('AddJobsitePage', { type: 'edit', page: this.page(), jobsite });
  }

  /** Asks before deleting: Cancel sends nothing. */
  presentConfirm(): Promise<void> {
    return this.guard
      .present(async () => {
        await this.close();
        if (!this.jobsite()) return undefined;
        const title = this.util.getTranslation('Delete');
        return this.alerts.create({
          header: asQuestion(title, this.util.lang),
          message: this.util.getTranslation('del_jobsite_msg'),
          buttons: [
            { text: this.util.getTranslation('cancel'), role: 'cancel' },
            { text: title, handler: () => void this.delete() },
          ],
        });
      })
      .then(() => undefined);
  }

  /**
   * Runs from the confirming button and checks the site again for itself, so a direct call without
   * one shows no loader and sends nothing.
   */
  async delete(): Promise<void> {
    const jobsite = this.jobsite();
    if (!jobsite) return;
    await this.util.presentLoader();
    this.jobsites.deleteJobsite(jobsite.id).subscribe({
      next: (reply) => {
        // A reply without a body also lands in the else branch, because the optional chaining
        // yields undefined.
        if (reply?.status === 'OK') {
          // The loader stays up during the pause and is dismissed just before the event goes out,
          // so the user sees one continuous wait.
          setTimeout(() => {
            void this.util.dismissLoader();
            this.events.publish('joblist');
          }, DELETE_PAUSE_MS);
        } else {
          // The loader is dismissed in each outcome; a path that missed it would leave it over the
          // page. No joblist event is sent here, so a refusal triggers no reload.
          void this.util.dismissLoader();
          void this.util.presentToast('Error Occured');
        }
      },
      // Reached when the request itself fails, such as with status 500; a refusal inside a
      // successful response goes through next instead.
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  async addWorker(): Promise<void> {
    await this.guard.during(() => this.close());
    const jobsite = this.jobsite();
    if (jobsite) await this.navigation.push('AddWorkerPage', { page: 'jobsite', site_id: jobsite.id });
  }

  private close(): Promise<boolean> {
    return this.popovers.dismiss().catch(() => false);
  }
}
