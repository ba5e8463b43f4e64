import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ListWindow, MoreEntriesComponent } from '../../components/more-entries/more-entries.component';
import { finalize } from 'rxjs';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  businessOutline,
  card,
  createOutline,
  documentTextOutline,
  documentsOutline,
  ellipsisVertical,
  helpCircleOutline,
  idCardOutline,
  schoolOutline,
  shieldCheckmarkOutline,
  warningOutline,
} from 'ionicons/icons';
import { replyMessages } from '../../models/api-reply';
import {
  CardRequirement,
  RequirementCounters,
  cardRequirementsFromReply,
} from '../../models/card-requirement';
import { Certificates } from '../../models/certificates';
import { jsonObject } from '../../models/json-fields';
import { CardOrder, Order, convert, orderListFromReply } from '../../models/order';
import { DeviceStore } from '../../platform/device-store';
import { Events } from '../../platform/events';
import { CardProvider } from '../../providers/card/card.provider';
import { JobsiteProvider } from '../../providers/jobsite/jobsite.provider';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PaymentProvider } from '../../providers/payment/payment.provider';
import { TapGuard } from '../../providers/util/tap-guard';
import { NO_IMAGE_PLACEHOLDER, UtilProvider } from '../../providers/util/util.provider';
import {
  CardRowState,
  DashboardTab,
  ORDER_CARD_TAB,
  STATUS_TAB,
  UPLOAD_TAB,
  UPLOAD_TILES,
  activationEntries,
  cardRowState,
  cardTypeInfo,
  documentView,
  documentsFromReply,
  eyeAndHeightGiven,
  firstTab,
  tabOf,
} from './dashboard-view';

/** The pause between opening the dashboard and loading its documents and card types. */
export const LOAD_DELAY_MS = 300;

const EMPTY_COUNTERS: RequirementCounters = {
  eight_Hour_Chapter_33_Site_Safety: null,
  four_Hour_Supported_Scaffold: null,
  two_Hour_site_safety: null,
  general_elective_count: null,
  total_geCount: null,
  special_elective_count: null,
  total_seCount: null,
};

/** A card type with what its row shows. */
interface CardRow {
  card: CardRequirement;
  state: CardRowState;
}

/** The worker's documents and cards: the Upload, Order Card and Status tabs. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    IonSpinner,
    TranslatePipe,
    MoreEntriesComponent,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit {
  private readonly store = inject(DeviceStore);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly util = inject(UtilProvider);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly jobsites = inject(JobsiteProvider);
  private readonly cardProvider = inject(CardProvider);
  private readonly payments = inject(PaymentProvider);
  private readonly destroyRef = inject(DestroyRef);
  /** The screen has been taken down. */
  private gone = false;
  private readonly guard = inject(TapGuard);

  /** "docs" opens the Order Card tab, any other non-empty text but "cards" the Status tab. */
  readonly fromNotification = input<string>();

  readonly tiles = UPLOAD_TILES;
  readonly UPLOAD_TAB = UPLOAD_TAB;
  readonly ORDER_CARD_TAB = ORDER_CARD_TAB;
  readonly STATUS_TAB = STATUS_TAB;

  readonly tabIndex = signal<DashboardTab>(UPLOAD_TAB);

  // Status tab
  readonly certificates = signal<Certificates[]>([]);
  readonly docLoaded = signal(false);
  readonly noCertificates = signal(false);
  /** What the shown documents' cards show: a record's view is made once, when its card first shows. */
  readonly shownDocuments = new ListWindow(this.certificates, documentView);

  // Activate SST Card
  /** The completed orders. */
  readonly order = signal<Order[]>([]);
  /** The number of completed orders; none until the order list has been delivered. */
  readonly len = signal<number | null>(null);
  /** The entry chosen last in the activation picker. */
  readonly signed_card = signal<CardOrder | null>(null);
  readonly selectOptions = {
    header: this.util.getTranslation('activate_sst_card'),
    subHeader: this.util.getTranslation('select_cardto_activate'),
  };

  // Order Card tab
  readonly cards = signal<CardRequirement[]>([]);
  readonly cardsLoaded = signal(false);
  /** A card request is on its way: its controls are off until it has ended. */
  readonly requesting = signal(false);
  readonly profile_status = signal(true);
  readonly counters = signal<RequirementCounters>(EMPTY_COUNTERS);
  /** The login record holds an eye colour and a height. */
  readonly newRequirementFilled = signal(false);
  readonly cardRows = computed<CardRow[]>(() => {
    const gates = {
      profile_status: this.profile_status(),
      newRequirementFilled: this.newRequirementFilled(),
    };
    return this.cards().map((card) => ({ card, state: cardRowState(card, gates) }));
  });

  /** The row opened by `toggle`; nothing shows it. */
  readonly shownGroup = signal<number | null>(null);
  /** The section of an earlier tab control; nothing shows it. */
  readonly section = signal('photos');

  constructor() {
    addIcons({
      helpCircleOutline,
      idCardOutline,
      shieldCheckmarkOutline,
      businessOutline,
      schoolOutline,
      documentsOutline,
      card,
      ellipsisVertical,
      createOutline,
      documentTextOutline,
      warningOutline,
      alertCircleOutline,
    });
    this.translate.setFallbackLang(this.util.lang);
    this.translate.use(this.util.lang);
    this.destroyRef.onDestroy(() => (this.gone = true));
  }

  /** Once per screen: the gate from the login record, "login", and the three loads. */
  ngOnInit(): void {
    this.tabIndex.set(firstTab(this.fromNotification()));
    void this.readGate();
    this.events.publish('login', '');
    const timer = setTimeout(() => this.loadLater(), LOAD_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    this.getOrderList();
  }

  onSelection(tab: DashboardTab): void {
    this.tabIndex.set(tab);
  }

  /** The tab switch's change; its values are the tab numbers. */
  onTabChange(value: unknown): void {
    const tab = tabOf(value);
    if (tab !== null) this.onSelection(tab);
  }

  /** Opens the upload form of one category. */
  details(type: string, key: string): Promise<void> {
    return this.navigation.push('DocDetailsPage', { type, trans_key: key });
  }

  /**
   * The Activate SST Card tile: the picker once the order list is there, else why not. Taps are held
   * back until either is on screen, so a second tap opens no second one.
   */
  gotoSignedCard(): Promise<void> {
    if ((this.len() ?? 0) <= 0) {
      return this.util.presentAlert(
        this.util.getTranslation('activate_sst_card'),
        this.util.getTranslation('warn_activate_card'),
      );
    }
    const entries = activationEntries(this.order());
    return this.guard
      .present(() =>
        this.alerts.create({
          header: this.selectOptions.header,
          subHeader: this.selectOptions.subHeader,
          inputs: entries.map((entry, index) => ({
            type: 'radio' as const,
            label: entry.name,
            value: index,
            checked: entry === this.signed_card(),
          })),
          buttons: [
            { text: this.util.getTranslation('cancel'), role: 'cancel' },
            {
              text: this.util.getTranslation('ok'),
              handler: (index: unknown) => {
                const entry = typeof index === 'number' ? entries[index] : undefined;
                if (entry) void this.onSelectChange(entry);
              },
            },
          ],
        }),
      )
      .then(() => undefined);
  }

  /** Opens the signed-card upload for the chosen card. */
  onSelectChange(value: CardOrder): Promise<void> {
    this.signed_card.set(value);
    return this.navigation.push('SignedCertUploadPage', {
      notification: { name: value.name, order_id: value.order_id },
    });
  }

  /**
   * The document's action sheet: Edit, or Cancel. Taps are held back until it is on screen, so a
   * second tap opens no second sheet.
   */
  async gotoEditCert(cert: Certificates): Promise<void> {
    await this.guard.present(() =>
      this.actionSheets.create({
        buttons: [
          {
            text: this.util.getTranslation('Edit'),
            icon: 'create-outline',
            handler: () => void this.navigation.push('CertificateEditPage', { cert_info: cert }),
          },
          { text: this.util.getTranslation('cancel'), role: 'cancel' },
        ],
      }),
    );
  }

  showReason(reason: string): Promise<void> {
    return this.util.presentAlert(this.util.getTranslation('rejection_reason'), reason);
  }

  async showInstructions(): Promise<void> {
    await this.util.presentAlert(
      this.util.getTranslation('upload_certs'),
      this.util.getTranslation('upload_inst'),
    );
  }

  /** A picture that cannot be loaded shows the app's no-image picture. */
  onPictureError(event: Event): void {
    const picture = event.target as HTMLImageElement | null;
    if (picture && picture.getAttribute('src') !== NO_IMAGE_PLACEHOLDER) picture.src = NO_IMAGE_PLACEHOLDER;
  }

  /** Opens the picture full screen, as a tap on it would. */
  showPicture(picture: HTMLImageElement): Promise<void> {
    return this.util.showImg({ target: picture } as unknown as Event);
  }

  /** Loads the user's documents. */
  async getCert(): Promise<void> {
    const record = await this.store.get('loginData');
    this.jobsites.getUserInfo(record?.id ?? '').subscribe({
      next: (reply) => {
        const documents = documentsFromReply(reply);
        this.certificates.set(documents);
        this.noCertificates.set(documents.length === 0);
        this.docLoaded.set(true);
      },
      error: () => void this.util.toastKey('went_wrong'),
    });
  }

  /** Loads the completed orders that the Activate SST Card tile offers. */
  getOrderList(): void {
    this.payments.orderList().subscribe({
      next: (reply) => {
        const list = orderListFromReply(reply);
        if (!list) return;
        this.order.set(list.completed_orders);
        this.len.set(list.completed_orders.length);
      },
      error: () => undefined,
    });
  }

  /** The members of an object (or the elements of a list) as a list. */
  convert(data: unknown): unknown[] {
    return convert(data);
  }

  /** Opens the requirements view of an available card type. */
  async showRequirement(list: CardRequirement): Promise<void> {
    if (list.unavailable) return;
    await this.navigation.modal('ShowCardRequirementsPage', {
      list,
      ...this.counters(),
      profile_status: this.profile_status(),
    });
  }

  /**
   * Asks first; "Yes" sends one card request. Taps are held back until the question is on screen, so
   * a second tap asks no second question (whose "Yes" would send the request again).
   */
  async requestSSTCard(name: string, id: unknown): Promise<void> {
    if (this.requesting()) return;
    await this.guard.present(() =>
      this.alerts.create({
        message: `Do you really want to request ${name}?`,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', handler: () => this.sendRequest(id) },
        ],
      }),
    );
  }

  // Kept for the cart road that no control of this screen starts.

  async addtoCart(card: { id?: unknown }): Promise<void> {
    const stored = await this.store.get('sst_cards');
    const cart = Array.isArray(stored) ? stored : [];
    if (cart.some((entry) => jsonObject(entry)['id'] === card.id)) {
      void this.util.toastKey('already_added_to_cart');
      return;
    }
    await this.store.set('sst_cards', [...cart, card]);
    void this.util.toastKey('card_added_to_cart');
  }

  proceed(card: unknown): Promise<void> {
    return this.navigation.push('MyCartPage', { proceed: true, data: card });
  }

  toggle(ind: number): void {
    this.shownGroup.update((shown) => (shown === ind ? null : ind));
  }

  showInfo(item: string): Promise<void> {
    return this.util.presentAlert(item, cardTypeInfo(item));
  }

  activetab(tab: string): void {
    this.section.set(tab);
  }

  onSegmentChanged(obj: { detail?: { value?: unknown } }): void {
    this.section.set(String(obj.detail?.value ?? ''));
    if (this.section() === 'docs') void this.getCert();
  }

  /** The card request: toast and the Orders screen on any answer; only the toast on a failure. */
  private sendRequest(id: unknown): void {
    // No overlay: only the request controls wait (off) until it has ended, so it goes out once; the
    // rest of the screen, the menu and the other tabs stay usable.
    if (this.requesting()) return;
    this.requesting.set(true);
    this.cardProvider
      .requestCard({ card_id: id })
      .pipe(finalize(() => this.requesting.set(false)))
      .subscribe({
        next: (reply) => {
          const text =
            reply?.status === 'success'
              ? this.util.getTranslation('card_req_succ')
              : (replyMessages(reply?.error)[0] ?? '');
          void this.util.presentToast(text);
          // The user may have gone to another screen meanwhile (the menu stays usable): Orders opens
          // only over this one.
          if (!this.gone) void this.navigation.push('PaymentPage', { tab: 'card_request' });
        },
        error: () => void this.util.toastKey('went_wrong'),
      });
  }

  /** 300 ms after opening: the documents, then the card types. */
  private loadLater(): void {
    void this.getCert();
    this.getCardRequirements();
  }

  private getCardRequirements(): void {
    this.cardProvider.cardRequirements().subscribe({
      next: (reply) => {
        const result = cardRequirementsFromReply(reply);
        if (!result) return;
        this.cards.set(result.cards);
        this.counters.set(result.counters);
        this.profile_status.set(result.profile_status);
        this.cardsLoaded.set(true);
      },
      error: () => void this.util.toastKey('went_wrong'),
    });
  }

  private async readGate(): Promise<void> {
    const record = await this.store.get('loginData');
    this.newRequirementFilled.set(eyeAndHeightGiven(record));
  }
}
