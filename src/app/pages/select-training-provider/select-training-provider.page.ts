import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { AskedPipe } from '../../providers/language/question-mark';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { WheelPicker } from '../../components/wheel-picker/wheel-picker.component';
import { AccountRole, TrainingPartner } from '../../models/reference-lists';
import { BrowserService } from '../../platform/browser';
import { NavigationService, ScreenParams } from '../../providers/navigation/navigation.service';
import { Service } from '../../providers/service/service';
import { UtilProvider } from '../../providers/util/util.provider';
import { ScreenName } from '../../screens';

/** Role number of building-department staff, who register without a training provider. */
export const STAFF_ROLE = 8;

/** What a card shows for the known role numbers; other roles get a card with its header only. */
const ROLE_CARDS: Record<number, { picture: string; text: string }> = {
  2: { picture: 'assets/imgs/individual.png', text: 'indivi' },
  4: { picture: 'assets/imgs/safety_manager.png', text: 'safe_manager' },
  8: { picture: 'assets/imgs/dob.png', text: 'dob' },
};

/** The first step of registration: the account type, then (except for staff) a training provider. */
@Component({
  selector: 'app-select-training-provider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
    AskedPipe,
  ],
  templateUrl: './select-training-provider.page.html',
  styleUrl: './select-training-provider.page.scss',
})
export class SelectTrainingProviderPage extends Service implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly util = inject(UtilProvider);
  private readonly browser = inject(BrowserService);
  private readonly wheel = inject(WheelPicker);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The chosen account type's number; 0 shows the role cards, anything else the provider view. */
  readonly role = signal(0);
  readonly roles = signal<AccountRole[] | undefined>(undefined);
  readonly slide_items = signal<TrainingPartner[]>([]);
  readonly canGoBack = signal(false);
  training_provider: TrainingPartner | undefined;
  selectedTrainingProvider = false;

  readonly cards = ROLE_CARDS;
  private shown = false;
  private backKey?: Subscription;

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.menu.swipeGesture(false);
    this.role.set(0);
    void this.util.presentLoader();
  }

  /** The back control shows while a screen lies beneath this one. */
  ionViewWillEnter(): void {
    void this.navigation
      .hasScreenBeneath(this.host.nativeElement)
      .then((beneath) => this.canGoBack.set(beneath));
  }

  ionViewDidEnter(): void {
    // The phone's back key asks the leave guard too.
    this.backKey = this.platform.backButton.subscribeWithPriority(90, () => void this.back());
    if (this.shown) return;
    this.shown = true;
    this.loadLists();
  }

  ionViewWillLeave(): void {
    this.backKey?.unsubscribe();
  }

  /** Partners first; only their outcome closes the overlay. */
  loadLists(): void {
    this.util.getTrainingProviders().subscribe({
      next: (partners) => {
        this.slide_items.set(Array.isArray(partners) ? partners : []);
        void this.util.dismissLoader();
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
    this.util.getRoles().subscribe({
      next: (reply) => {
        const roles = reply?.success?.roles;
        this.roles.set(Array.isArray(roles) ? roles : []);
      },
      error: () => void this.util.toastKey('went_wrong'),
    });
  }

  /** A tap on a role card: staff go straight to the form, everyone else chooses a provider first. */
  async changeEvent(id: number | string): Promise<void> {
    this.role.set(Number(id));
    if (this.role() === STAFF_ROLE) await this.leaveTo('SignUpPage', { role: STAFF_ROLE });
  }

  /** Opens the wheel of providers, on the second one. */
  async selectAProvider(): Promise<void> {
    const partners = this.slide_items();
    if (partners.length === 0) {
      // Nothing to choose from (the list failed or is empty): as a cancelled wheel.
      await this.util.toastKey('went_wrong');
      await this.leaveTo('LandingPage');
      return;
    }
    const position = await this.wheel.open({
      title: this.util.getTranslation('select_provider'),
      entries: partners.map((partner) => partner.name),
      start: 1,
      selectText: 'Select',
      cancelText: 'Cancel',
    });
    const chosen = position === null ? undefined : partners[position];
    if (chosen) await this.selectTrainingProvider(chosen);
    else await this.leaveTo('LandingPage');
  }

  async selectTrainingProvider(item: TrainingPartner): Promise<void> {
    this.training_provider = item;
    this.selectedTrainingProvider = true;
    const role = this.role();
    await this.leaveTo('SignUpPage', role === STAFF_ROLE ? { role } : { trainingProvider: item, role });
  }

  goToOtherAccounts(): Promise<void> {
    return this.browser.open(this.getRegistrationsTypesURL());
  }

  /** To the sign-in screen, taking this screen off the stack so that back skips it. */
  async login(): Promise<void> {
    this.role.set(0);
    await this.navigation.push('LoginPage');
    const length = await this.navigation.length();
    await this.navigation.removeIndex(length - 2);
  }

  /** The back control. */
  async back(): Promise<void> {
    if (this.canLeave() && this.canGoBack()) await this.navigation.pop();
  }

  /**
   * Whether this screen may stop being the active one. In the provider view before a provider was
   * chosen it may not: the role cards show again instead.
   */
  canLeave(): boolean {
    const role = this.role();
    if (role === 0 || role === STAFF_ROLE || this.selectedTrainingProvider) return true;
    this.role.set(0);
    return false;
  }

  private async leaveTo(name: ScreenName, params: ScreenParams = {}): Promise<void> {
    if (this.canLeave()) await this.navigation.push(name, params);
  }
}
