import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../config/configuration.service';
import { UserProvider } from '../providers/user/user.provider';
import { TapGuard } from '../providers/util/tap-guard';
import { ScreenName } from '../screens';
import { isSandbox } from '../config/sandbox';
import { StartUp } from '../start-up/start-up';
import { MenuEntry, menuEntries, showsQrPicture } from './menu-entries';
import { MenuState } from './menu-state';

/** The picture shown when the user's picture cannot be loaded. */
export const MENU_PICTURE_FALLBACK = 'assets/imgs/logo.png';

/** Each entry's icon, by the entry's key. */
export const MENU_ICONS: Record<string, string> = {
  Home: 'home-outline',
  Dashboard: 'grid-outline',
  Profile: 'person-outline',
  Orders: 'receipt-outline',
  Card: 'card-outline',
  cart: 'cart-outline',
  JobSiteList: 'podium-outline',
  QRScanner: 'qr-code-outline',
  support: 'chatbubbles-outline',
  rate_us: 'star-outline',
  Logout: 'log-out-outline',
};

/** Resolves once the next frame has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * The side menu's content: the user's name, picture, review note and QR picture, and the entries of the
 * user's role. Every entry closes the menu; what it does is the root component's business.
 *
 * An entry that opens a screen asks for it in the frame after the tap. The entry's `ion-menu-toggle`
 * starts the menu's closing only after this component has handled the tap, so a screen built at once
 * would put off the closing by as long as the screen takes to build (the profile's form is long to
 * build); a frame later, the closing is already running and the browser animates it meanwhile.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonMenuToggle,
    TranslatePipe,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly state = inject(MenuState);
  readonly user = inject(UserProvider);
  private readonly config = inject(ConfigurationService);
  private readonly guard = inject(TapGuard);

  /** An entry that opens a screen was tapped; given once the menu's closing is under way. */
  readonly navigate = output<ScreenName>();
  readonly scan = output<void>();
  readonly rate = output<void>();
  readonly logout = output<void>();

  readonly sandbox = isSandbox(this.config.API_URL, this.config.TEST_SERVER_MARKER);
  readonly fallback = MENU_PICTURE_FALLBACK;

  /** The icons are registered: the entries show them from then on. */
  readonly iconsReady = signal(false);

  constructor() {
    // The first screen shows none of the menu's icons, and their module holds every screen's.
    void inject(StartUp).firstScreenShown.then(() => this.loadIcons());
  }

  entries(): MenuEntry[] {
    return menuEntries(this.state.role(), {
      // The Android app, not a browser that calls itself Android: the platform the version check found.
      android: this.user.platform === 'android',
      customerServiceEmail: this.user.customerServiceEmail,
    });
  }

  showsQr(): boolean {
    return showsQrPicture(this.state.role());
  }

  icon(entry: MenuEntry): string {
    return MENU_ICONS[entry.key] ?? 'home-outline';
  }

  isActive(entry: MenuEntry): boolean {
    return entry.page !== undefined && entry.page === this.state.activePage();
  }

  tap(entry: MenuEntry): void {
    if (entry.action === 'navigate' && entry.page) void this.openOnceClosing(entry.page);
    else if (entry.action === 'scan') this.scan.emit();
    else if (entry.action === 'rate') this.rate.emit();
    else if (entry.action === 'logout') this.logout.emit();
  }

  /** Taps are held back until the screen is asked for; the opening holds them from then on. */
  private async openOnceClosing(page: ScreenName): Promise<void> {
    const release = this.guard.hold();
    await afterNextFrame();
    release();
    this.navigate.emit(page);
  }

  showRejectReason(): void {
    void this.user.showRejectReason();
  }

  private async loadIcons(): Promise<void> {
    (await import('./menu-icons')).addMenuIcons();
    this.iconsReady.set(true);
  }

  /** A picture that cannot be loaded gives way to the app's logo (once, so a missing logo cannot loop). */
  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(MENU_PICTURE_FALLBACK)) img.src = MENU_PICTURE_FALLBACK;
  }
}
