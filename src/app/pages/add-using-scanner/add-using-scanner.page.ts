/*
 * Shows a worker handed over by the previous screen and adds that worker to one of the manager's
 * sites. On opening, the site the manager came from becomes the choice and the sites are
 * requested; the two are independent, so the choice holds even when the list stays empty. A pick
 * in the list replaces the choice, and the add sends the chosen site with the worker's id. Both
 * requests raise the loader first and lower it on reply and on error alike.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { WorkerAvatarComponent } from '../../components/worker-avatar/worker-avatar.component';
import { JobsiteProvider, SiteRecord, SiteWorker } from '../../providers/jobsite/jobsite.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UtilProvider } from '../../providers/util/util.provider';

/**
 * Kept in whichever form it arrived; comparisons go through sameSite, since 7 === '7' is false.
 */
type SiteId = number | string;

/** Site numbers may come as numbers or as digit texts. */
const sameSite = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && Number(a) === Number(b);

/** The worker found, the manager's sites (the one the manager came from chosen), and the add. */
@Component({
  selector: 'app-add-using-scanner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
    WorkerAvatarComponent,
  ],
  templateUrl: './add-using-scanner.page.html',
  styleUrl: './add-using-scanner.page.scss',
})
export class AddUsingScannerPage implements OnInit {
  private readonly jobsites = inject(JobsiteProvider);
  private readonly navigation = inject(NavigationService);
  private readonly util = inject(UtilProvider);

  readonly user = input.required<SiteWorker>();
  readonly page = input<string>();
  readonly site_id = input<SiteId>();

  /** The chosen site's number. */
  readonly job = signal<SiteId | null>(null);
  /**
   * Stays empty after a refusal or a failure, so an empty list alone does not mean that the
   * manager has no sites; noJobSite tells that.
   */
  readonly list = signal<SiteRecord[]>([]);
  /** The manager has no site at all. */
  readonly noJobSite = signal(false);
  /**
   * Held as a member because a template can reach only the members of its component.
   */
  readonly sameSite = sameSite;

  /**
   * Inputs are set by the time this runs, which is not so in the constructor. A site number counts
   * as a preset only when the page is 'jobsite'; otherwise the user has to choose.
   */
  ngOnInit(): void {
    const preset = this.site_id();
    if (this.page() === 'jobsite' && preset !== undefined && preset !== null) this.job.set(preset);
    void this.jobList();
  }

  async jobList(): Promise<void> {
    await this.util.presentLoader();
    this.jobsites.getJobsites().subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // A refusal is silent and leaves both list and noJobSite as they were.
        if (reply?.status !== 'OK') return;
        const sites = reply.success?.jobsites;
        // Entries that are not objects are dropped: [null, { id: 7 }] becomes one site, and [null]
        // counts as no site at all.
        const listed = Array.isArray(sites) ? sites.filter((site) => site && typeof site === 'object') : [];
        if (listed.length) this.list.set(listed);
        else this.noJobSite.set(true);
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  /**
   * A value that is neither number nor text clears the choice, and addWorker then asks for a site
   * instead of sending.
   */
  choose(value: unknown): void {
    this.job.set(typeof value === 'number' || typeof value === 'string' ? value : null);
  }

  /** Adds the worker to the chosen site; a success lands on the site list, a refusal goes back. */
  async addWorker(): Promise<void> {
    // Read before the loader is awaited, so a pick made in the meantime does not change the site
    // being sent.
    const job = this.job();
    // Compared explicitly rather than by truthiness, so the number 0 would still pass as a site.
    if (job === null || job === '') {
      void this.util.toastKey('select_jobsite');
      return;
    }
    // A found worker without an id cannot be added: nothing goes out.
    const worker = this.user().id;
    if (worker === null || worker === undefined || worker === '') {
      void this.util.toastKey('went_wrong');
      return;
    }
    await this.util.presentLoader();
    this.jobsites.addUserToJobsite(job, worker).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // Whatever is not "OK", an empty body included, takes the refusal branch and leaves this
        // screen.
        if (reply?.status === 'OK') {
          void this.util.presentToast(typeof reply.success === 'string' ? reply.success : '');
          void this.navigation.popToRoot();
        } else {
          void this.util.toastKey('user_alreadyaddedTojobsite');
          void this.navigation.pop();
        }
      },
      // No navigation here: the screen and its choice remain, so the add can be tried again.
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }
}
