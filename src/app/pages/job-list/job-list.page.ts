import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListWindow, MoreEntriesComponent } from '../../components/more-entries/more-entries.component';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical, podiumOutline } from 'ionicons/icons';
import { JobSite } from '../../models/job-site';
import { Events } from '../../platform/events';
import { JobsiteProvider, SiteRecord } from '../../providers/jobsite/jobsite.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UtilProvider } from '../../providers/util/util.provider';

/** The picture of a site that has none, or whose picture cannot be loaded. */
export const SITE_PICTURE_FALLBACK = 'assets/imgs/building-silhouette.jpg';

/** The safety manager's job sites, reloaded after every change ("joblist"). */
@Component({
  selector: 'app-job-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonIcon,
    IonCard,
    IonButton,
    IonFab,
    IonFabButton,
    TranslatePipe,
    MoreEntriesComponent,
  ],
  templateUrl: './job-list.page.html',
  styleUrl: './job-list.page.scss',
})
export class JobListPage implements OnInit, OnDestroy {
  private readonly jobsites = inject(JobsiteProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly util = inject(UtilProvider);
  private stopListening?: () => void;

  /** The sites of the last successful load, in the reply's order, as the reply gives them. */
  readonly job_sites = signal<readonly SiteRecord[]>([]);
  /** The shown sites: a site is read from its record when its card first shows. */
  readonly shownSites = new ListWindow(this.job_sites, (record: SiteRecord) => JobSite.setWithJson(record));
  /** False until the first successful load. */
  readonly siteLoaded = signal(false);

  constructor() {
    addIcons({ add, ellipsisVertical, podiumOutline });
  }

  ngOnInit(): void {
    this.stopListening = this.events.subscribe('joblist', () => this.jobList());
    this.jobList();
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  /** Loads the sites; a refusal changes nothing, a failure says so and changes nothing. */
  jobList(): void {
    this.jobsites.getJobsites().subscribe({
      next: (reply) => {
        if (reply?.status !== 'OK') return;
        const records = reply.success?.jobsites;
        this.job_sites.set(Array.isArray(records) ? records : []);
        this.siteLoaded.set(true);
        if (this.job_sites().length > 0) this.navigation.prefetch('UserListPage');
      },
      error: () => void this.util.toastKey('went_wrong'),
    });
  }

  /** The date badge: "Jan 15, 2019" in the phone's time; nothing for a date that cannot be read. */
  badge(site: JobSite): string {
    return site.updated_at ? format(site.updated_at, 'MMM d, yyyy') : '';
  }

  picture(site: JobSite): string {
    return typeof site.image === 'string' && site.image ? site.image : SITE_PICTURE_FALLBACK;
  }

  /** A picture that cannot be loaded gives way to the silhouette (once, so a missing silhouette ends it). */
  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(SITE_PICTURE_FALLBACK)) img.src = SITE_PICTURE_FALLBACK;
  }

  users(jobsite: JobSite): Promise<void> {
    return this.navigation.push('UserListPage', { jobsite });
  }

  async presentPopover(event: Event, jobsite: JobSite): Promise<void> {
    await this.navigation.popover('PopoverPage', { page: 'jobsite', jobsite }, event);
  }

  async add(): Promise<void> {
    await this.navigation.modal('AddJobsitePage', { type: 'new', page: 'jobsite' });
  }
}
