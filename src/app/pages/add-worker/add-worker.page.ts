import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { WorkerAvatarComponent } from '../../components/worker-avatar/worker-avatar.component';
import { CardHolderRecord } from '../../models/card-holder-record';
import { ScannerService } from '../../platform/scanner';
import { JobsiteProvider, SiteWorker, WorkerHit } from '../../providers/jobsite/jobsite.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { QRProvider } from '../../providers/qr/qr.provider';
import { workerCodeFromScan } from '../../providers/qr/worker-code';
import { UserProvider } from '../../providers/user/user.provider';
import { UtilProvider } from '../../providers/util/util.provider';

/** Finds a worker to add to a site: by first name, last name and birth date, or by the card's QR code. */
@Component({
  selector: 'app-add-worker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonButton,
    TranslatePipe,
    WorkerAvatarComponent,
  ],
  templateUrl: './add-worker.page.html',
  styleUrl: './add-worker.page.scss',
})
export class AddWorkerPage {
  private readonly jobsites = inject(JobsiteProvider);
  private readonly qr = inject(QRProvider);
  private readonly scanner = inject(ScannerService);
  private readonly navigation = inject(NavigationService);
  private readonly users = inject(UserProvider);
  private readonly util = inject(UtilProvider);

  /** "jobsite" when opened for a site. */
  readonly page = input<string>();
  readonly site_id = input<number | string>();

  readonly fname = signal('');
  readonly lname = signal('');
  /** The birth date picked, "YYYY-MM-DD"; the empty text until one is picked. */
  readonly bdate = signal('');
  /** The birth date as the field shows it: "YYYY/MM/DD". */
  readonly shownDate = computed(() => this.bdate().replaceAll('-', '/'));
  readonly list = signal<WorkerHit[]>([]);
  /** Whether the results are shown. */
  readonly stat = signal(false);
  /** The text of the last QR code scanned. */
  scannedCode = '';

  /** The date input answers "YYYY-MM-DD", or the empty text when it was cleared. */
  pickDate(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.bdate.set(/^\d{4}-\d{2}-\d{2}$/.test(value) ? value : '');
  }

  /** Searches on the fields as they stand (not trimmed); nothing is sent while all three are empty. */
  async search(): Promise<void> {
    const [fname, lname, bdate] = [this.fname(), this.lname(), this.bdate()];
    if (!fname && !lname && !bdate) {
      void this.util.presentToast('');
      return;
    }
    await this.util.presentLoader();
    this.jobsites.searchUser(fname, lname, bdate).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        if (reply?.status !== 'OK') return;
        const hits = reply.success?.card_order_user;
        const found = Array.isArray(hits) ? hits.filter((hit) => !!hit?.user) : [];
        this.list.set(found);
        this.stat.set(found.length > 0);
        if (!found.length) void this.util.toastKey('no_worked_relatedto_search');
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  /** The worker of a scanned card: its code is what follows the text's last "?". */
  async openScanner(): Promise<void> {
    const outcome = await this.scanner.scan();
    if ('failed' in outcome) return;
    await this.util.presentLoader();
    if (outcome.cancelled) {
      void this.util.dismissLoader();
      void this.util.toastKey('qr_cancel');
      return;
    }
    this.scannedCode = outcome.text;
    this.qr.qrScanner(workerCodeFromScan(outcome.text)).subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        // A reply that names nobody ("OK" without a worker included) opens nothing.
        const record = CardHolderRecord.fromScanReply(reply);
        if (!record) return;
        void this.navigation.push('AddUsingScannerPage', {
          page: this.page(),
          user: record.user,
          site_id: this.site_id(),
        });
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('qr_incorrect');
      },
    });
  }

  addWorker(user: SiteWorker): Promise<void> {
    return this.navigation.push('AddUsingScannerPage', { user, page: this.page(), site_id: this.site_id() });
  }

  /** Registers a new user from the fields; no control starts it. */
  async add(): Promise<void> {
    await this.util.presentLoader();
    this.users
      .addUser({ fname: this.fname(), mname: '', lname: this.lname(), email: '', bdate: this.bdate() })
      .subscribe({
        next: (reply) => {
          void this.util.dismissLoader();
          void this.util.toastKey(reply?.status === 'OK' ? 'user_added_succ' : 'all_fields_required');
        },
        error: () => {
          void this.util.dismissLoader();
          void this.util.toastKey('went_wrong');
        },
      });
  }
}
