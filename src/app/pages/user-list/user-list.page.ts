/*
 * Lists the workers of one job site and lets the user remove one, open a worker's card or go on to
 * add another. `user_list` is the shared state: `getUsers` fills it, `delete` filters it, and the
 * visible window and the empty flag are derived from it. Each back-end call first awaits the
 * loader, then subscribes, and both the reply and the error path dismiss the loader again. The
 * async methods therefore resolve when the request has started, not when its result is in, so
 * callers must watch the signal and not the promise.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListWindow, MoreEntriesComponent } from '../../components/more-entries/more-entries.component';
import { addIcons } from 'ionicons';
import { people, trashOutline } from 'ionicons/icons';
import { JobsiteDetailsComponent } from '../../components/jobsite-details/jobsite-details.component';
import { CardHolderRecord } from '../../models/card-holder-record';
import { JobSite } from '../../models/job-site';
import { JobsiteProvider, SiteWorker } from '../../providers/jobsite/jobsite.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { QRProvider } from '../../providers/qr/qr.provider';
import { workerCodeOf } from '../../providers/qr/worker-code';
import { TapGuard } from '../../providers/util/tap-guard';
import { UtilProvider } from '../../providers/util/util.provider';
import { WorkerAvatarComponent } from '../../components/worker-avatar/worker-avatar.component';

/** One job site: the city's record of its building, and its workers. */
@Component({
  selector: 'app-user-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonFooter,
    TranslatePipe,
    MoreEntriesComponent,
    JobsiteDetailsComponent,
    WorkerAvatarComponent,
  ],
  templateUrl: './user-list.page.html',
  styleUrl: './user-list.page.scss',
})
export class UserListPage implements OnInit {
  private readonly jobsites = inject(JobsiteProvider);
  private readonly qr = inject(QRProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly util = inject(UtilProvider);
  private readonly guard = inject(TapGuard);

  readonly jobsite = input.required<JobSite>();
  /** The site's workers as the back end listed them; none until a list has come. */
  readonly user_list = signal<(SiteWorker | null)[] | null>(null);
  /**
   * Takes a function and not an array, so the window can read the current list whenever it asks; a
   * list that has not come counts as no entries.
   */
  readonly shownWorkers = new ListWindow(() => this.user_list() ?? []);
  /**
   * While the list is null the comparison is `undefined === 0`, hence false: a site still loading,
   * refused or failed is not reported as empty.
   */
  readonly empty = computed(() => this.user_list()?.length === 0);

  /**
   * Registers the icons before the template is drawn, since `ion-icon` finds an icon given by name
   * among the registered ones.
   */
  constructor() {
    addIcons({ people, trashOutline });
  }

  ngOnInit(): void {
    void this.getUsers();
  }

  async getUsers(): Promise<void> {
    // Awaited before subscribing, so the dismissal in the reply cannot run ahead of
    // `presentLoader`.
    await this.util.presentLoader();
    this.jobsites.getWorkerList(this.jobsite().id).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // A refusal leaves the list as it was, null on the first load, and says nothing to the
        // user.
        if (reply?.status !== 'OK') return;
        const workers = reply.success?.jobsite_users;
        // Entries that are not objects become null instead of being dropped, so positions hold:
        // `[w, null, 5]` turns into `[w, null, null]`. An OK reply without an array counts as an
        // empty site.
        this.user_list.set(
          Array.isArray(workers) ? workers.map((w) => (typeof w === 'object' ? w : null)) : [],
        );
      },
      error: () => this.failed(),
    });
  }

  /**
   * Asks before taking the worker off the site. Taps are held back until the question is on screen, so
   * a second tap asks no second question (whose "Yes" would send the removal again).
   */
  async confirm_dialog(worker: SiteWorker): Promise<void> {
    // "No" has no handler and so only closes the question. The "Yes" handler discards the promise
    // of `delete`, so the question closes without waiting for the back end.
    await this.guard.present(() =>
      this.alerts.create({
        header: 'Remove Worker?',
        message: 'Do you really want to remove this worker?',
        buttons: [
          { text: this.util.getTranslation('no'), role: 'cancel' },
          { text: this.util.getTranslation('yes'), handler: () => void this.delete(worker) },
        ],
      }),
    );
  }

  /** Takes the worker off the site; the list follows only a confirmed removal. */
  async delete(worker: SiteWorker): Promise<void> {
    await this.util.presentLoader();
    this.jobsites.removeUser(this.jobsite().id, worker.id).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // Entries are compared by identity, so `worker` must be the object held in `user_list`:
        // removing A from `[A, null, B]` leaves `[null, B]`. The filter makes a new array, which
        // the signal needs to notice the change; a null list stays null.
        if (reply?.status === 'OK')
          this.user_list.update((list) => list?.filter((entry) => entry !== worker) ?? list);
        else void this.util.presentRefusal(reply?.error);
      },
      error: () => this.failed(),
    });
  }

  /** The worker's card, looked up by the worker code and shown as a modal. */
  async workerInfo(id: SiteWorker['id']): Promise<void> {
    // Tests for null and undefined explicitly, so an id of 0 would still be looked up.
    if (id === undefined || id === null) return;
    await this.util.presentLoader();
    this.qr.qrScanner(workerCodeOf(id)).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // The parsed record only decides whether there is a holder to show; the modal receives the
        // raw `reply.success`. A reply without a holder ends here silently.
        if (CardHolderRecord.fromScanReply(reply))
          void this.navigation.modal('CardHolderInfoPage', { data: reply.success });
      },
      error: () => this.failed(),
    });
  }

  addworker(): Promise<void> {
    return this.navigation.push('AddWorkerPage', { page: 'jobsite', site_id: this.jobsite().id });
  }

  /** A way to the complaints table without a site; nothing starts it. */
  openComplaintsPage(): Promise<void> {
    return this.navigation.push('ComplaintsPage');
  }

  /**
   * Common end of the three requests when HTTP fails. `next` does not run in that case, so the
   * loader has to be dismissed here or it would stay over the page.
   */
  private failed(): void {
    void this.util.dismissLoader();
    void this.util.toastKey('went_wrong');
  }
}
