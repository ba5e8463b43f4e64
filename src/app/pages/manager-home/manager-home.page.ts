/*
 * Greets the user, lists notifications and lets an entry be opened or deleted. On creation the
 * stored login record supplies the name and, after registration, decides on the getting-started
 * hint; each entering of the view starts a delayed load that fills the list signals. A deletion
 * runs from the question through loader and request to a local filtering of the same list, with no
 * reload. The position, forecast and address methods work on plain fields and do not call each
 * other: `getLocation` must finish before the two lookups that use its coordinates, and those
 * before `navigateToWeatherDetails` passes their results on.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListWindow, MoreEntriesComponent } from '../../components/more-entries/more-entries.component';
import { addIcons } from 'ionicons';
import {
  checkboxOutline,
  checkmarkCircleOutline,
  close,
  closeCircleOutline,
  informationCircleOutline,
  megaphoneOutline,
  notifications,
  notificationsOutline,
  timeOutline,
} from 'ionicons/icons';
import {
  NOTIFICATION_ICONS,
  Notifications,
  notificationKind,
  notificationRoute,
} from '../../models/notifications';
import { DeviceStore } from '../../platform/device-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { NotificationProvider } from '../../providers/notification/notification.provider';
import { TapGuard } from '../../providers/util/tap-guard';
import { UtilProvider } from '../../providers/util/util.provider';
import { asQuestion } from '../../providers/language/question-mark';
import { DevicePosition, Position } from '../../platform/device-position';
import {
  Forecast,
  ForecastPoint,
  PlaceAddress,
  WeatherProvider,
} from '../../providers/weather/weather.provider';

/** The pause before each load of the list. */
export const LIST_DELAY_MS = 300;
/**
 * Both the starting value of `lat` and `lng` and the fallback when no position can be had, so the
 * weather and address lookups have coordinates at any time.
 */
const DEFAULT_POSITION: Position = { lat: 40.7128, lng: -74.006 };
/** Forecast icon codes and the animated picture each shows on the weather screen. */
const WEATHER_PICTURES: Record<string, string> = {
  'clear-day': 'sunny',
  'clear-night': 'moon',
  'partly-cloudy-night': 'moon',
  rain: 'rainy',
  sleet: 'rainy',
  snow: 'snow',
  wind: 'cloudy',
  fog: 'cloudy',
  cloudy: 'cloudy',
  'partly-cloudy-day': 'partly-sunny',
};

/** The home screen of every role: the welcome line and the user's notifications. */
@Component({
  selector: 'app-manager-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    MoreEntriesComponent,
  ],
  providers: [NotificationProvider, WeatherProvider],
  templateUrl: './manager-home.page.html',
  styleUrl: './manager-home.page.scss',
})
export class ManagerHomePage implements OnInit {
  private readonly store = inject(DeviceStore);
  private readonly navigation = inject(NavigationService);
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly util = inject(UtilProvider);
  private readonly alerts = inject(AlertController);
  private readonly guard = inject(TapGuard);
  private readonly weatherProvider = inject(WeatherProvider);
  private readonly position = inject(DevicePosition);

  /** Given as "true" only right after account completion: the get-started hint may show. */
  readonly afterReg = input<string>();

  /**
   * An empty reply does not clear this list; it only raises `noNotification`. The two have to be
   * read together.
   */
  readonly notifications = signal<Notifications[]>([]);
  /**
   * Built on the signal above, so it must stay below it: class fields are initialised in order.
   */
  readonly shownNotifications = new ListWindow(this.notifications);
  /**
   * Becomes true only after an 'OK' reply without entries or the deletion of the last entry. A
   * refused or failed load leaves it alone, since the list is then unknown rather than empty.
   */
  readonly noNotification = signal(false);
  /**
   * True from the start and cleared by the first reply of any status. The class never sets it
   * back, so later reloads run without a spinner.
   */
  readonly showSpinner = signal(true);
  readonly isNew = signal(false);
  readonly name = signal('');

  // The location and weather below are kept for a weather card that the screen does not show.
  lat = DEFAULT_POSITION.lat;
  lng = DEFAULT_POSITION.lng;
  weather: Forecast | null = null;
  weatherMissing = false;
  currentTemp: number | null = null;
  feelsLike: number | null = null;
  summary = '';
  windSpeed: number | null = null;
  uvIndex: number | null = null;
  /**
   * In percent, whereas the forecast gives a fraction.
   */
  humidity: number | null = null;
  hourly: ForecastPoint[] = [];
  daytime = true;
  weather_icon = '';
  city = '';
  address: PlaceAddress | null = null;

  constructor() {
    // `ion-icon` looks icons up by name, and registering them here makes those names known:
    // `megaphoneOutline` answers to 'megaphone-outline'. An icon newly used by `getIcon` or the
    // template needs an entry too.
    addIcons({
      megaphoneOutline,
      informationCircleOutline,
      checkboxOutline,
      notificationsOutline,
      notifications,
      timeOutline,
      checkmarkCircleOutline,
      closeCircleOutline,
      close,
    });
  }

  ngOnInit(): void {
    // Inputs are already set at this point, which `checkGetStarted` relies on. The two reads do
    // not wait for each other, so the name and the hint may appear in either order.
    void this.checkGetStarted();
    void this.loadName();
  }

  /**
   * Ionic can keep a page alive while another is on top, so `ngOnInit` does not run again on
   * return. This hook does, which is why the load starts here.
   */
  ionViewWillEnter(): void {
    this.scheduleLoad();
  }

  getIcon(entry: Notifications): string {
    return NOTIFICATION_ICONS[notificationKind(entry)];
  }

  /** Opens the screen the entry is about; an announcement opens nothing. */
  async goto(entry: Notifications): Promise<void> {
    const route = notificationRoute(entry);
    if (!route) return;
    // The route itself says how to open it: 'push' puts the screen on top of this one, anything
    // else makes it the new root.
    if (route.how === 'push') await this.navigation.push(route.name, route.params);
    else await this.navigation.setRoot(route.name, route.params);
  }

  /**
   * Asks before deleting the entry. Taps are held back until the question is on screen, so a second tap
   * asks no second question (whose "Yes" would send the delete again).
   */
  async deleteNotification(entry: Notifications): Promise<void> {
    const t = (key: string) => this.util.getTranslation(key);
    // The promise settles once the question has been presented, not when it is answered. The
    // deletion starts from the "yes" handler, and "no" has no handler, so it only closes the
    // alert.
    await this.guard.present(() =>
      this.alerts.create({
        header: asQuestion(t('Delete'), this.util.lang),
        message: t('notif_del'),
        buttons: [
          { text: t('no'), role: 'cancel' },
          { text: t('yes'), handler: () => void this.sendDelete(entry) },
        ],
      }),
    );
  }

  /** The getting-started note; taps are held back until it is on screen, so a second tap shows no second. */
  async showModal(): Promise<void> {
    await this.guard.present(() =>
      this.alerts.create({
        message: this.util.getTranslation('first_info'),
        buttons: [
          {
            text: this.util.getTranslation('ok'),
            // `void` makes the handler return undefined, so the alert closes without waiting for
            // the navigation; Ionic keeps an alert open when a handler returns false.
            handler: () => void this.navigation.setRoot('DashboardPage'),
          },
        ],
      }),
    );
  }

  /** The list, 300 ms after each entry; a later reply replaces an earlier one. */
  private scheduleLoad(): void {
    setTimeout(() => this.loadNotifications(), LIST_DELAY_MS);
  }

  private loadNotifications(): void {
    this.notificationProvider.getNotifications().subscribe({
      next: (reply) => {
        // Comes before the status check so that a refusal ends the spinner as well.
        this.showSpinner.set(false);
        // A refused or missing reply stops here, leaving both the entries and the empty state as
        // they were.
        if (reply?.status !== 'OK') return;
        const entries = Notifications.setMultipleWithJson(reply.success);
        // With no entries the old ones stay in the signal, and the flag set next tells the screen
        // to show the empty state. A later filled reply replaces them and lowers the flag.
        if (entries.length) this.notifications.set(entries);
        this.noNotification.set(entries.length === 0);
      },
      // A failed load is not reported; the screen stays as it was.
      error: () => undefined,
    });
  }

  private async sendDelete(entry: Notifications): Promise<void> {
    // The loader is awaited before the request is made, so that the callbacks have one to dismiss
    // however fast the answer comes.
    await this.util.presentLoader();
    // An entry without an id gets '', which the match below refuses to compare, so only the very
    // same object then counts as deleted. Other ids are compared as text: 1 and '1' are equal.
    const id = entry.id ?? '';
    // Announcements and other notifications are deleted through different calls and may share id
    // numbers, so the kind is needed for the request and for the match.
    const kind = notificationKind(entry);
    const request =
      kind === 'announcement'
        ? this.notificationProvider.delete_announcement(id)
        : this.notificationProvider.deleteNotifications(id);
    // By kind and id: a reload answered meanwhile shows the same entry as a new object.
    const deleted = (shown: Notifications) =>
      shown === entry || (id !== '' && notificationKind(shown) === kind && String(shown.id) === String(id));
    request.subscribe({
      next: (reply) => {
        void this.util.dismissLoader();
        if (reply?.status !== 'OK') {
          void this.util.toastKey('went_wrong');
          return;
        }
        void this.util.toastKey('not_del');
        // Reads the signal when the reply arrives, not when the request left, so entries brought
        // by a reload in between are kept.
        const rest = this.notifications().filter((shown) => !deleted(shown));
        this.notifications.set(rest);
        // Nothing has to lower the flag here, because a deletion never adds entries.
        if (!rest.length) this.noNotification.set(true);
      },
      error: () => {
        void this.util.dismissLoader();
        void this.util.toastKey('went_wrong');
      },
    });
  }

  private async checkGetStarted(): Promise<void> {
    // Compares with the text 'true', so 'false' and a missing input both return before the store
    // is read.
    if (this.afterReg() !== 'true') return;
    const record = await this.store.get('loginData');
    if (record?.role === 'student') this.isNew.set(true);
  }

  private async loadName(): Promise<void> {
    const record = await this.store.get('loginData');
    // Without a record or a name the greeting has an empty name instead of "undefined".
    this.name.set(record?.name ?? '');
  }

  /** The phone's position, or the default one when it cannot be had. */
  async getLocation(): Promise<void> {
    try {
      // Accepts a position up to 3 seconds old and waits at most 5 seconds for a new one, both
      // given in milliseconds.
      const { lat, lng } = await this.position.current({
        enableHighAccuracy: true,
        maximumAge: 3000,
        timeout: 5000,
      });
      this.lat = lat;
      this.lng = lng;
    } catch {
      // A rejected position request ends here, so callers need no error handling. It also
      // overwrites a position found earlier.
      this._setDefaultLocation();
    }
  }

  _setDefaultLocation(): void {
    this.lat = DEFAULT_POSITION.lat;
    this.lng = DEFAULT_POSITION.lng;
  }

  getWeatherDetails(): void {
    this.weatherProvider.getCurrentWeather(this.lat, this.lng).subscribe({
      next: (forecast) => {
        // A reply without current conditions becomes an empty object, so each reading below falls
        // back to null or '' instead of throwing.
        const now = forecast?.currently ?? {};
        this.weather = forecast;
        this.weatherMissing = false;
        this.currentTemp = roundOrNull(now.temperature);
        this.feelsLike = roundOrNull(now.apparentTemperature);
        this.summary = now.summary ?? '';
        this.windSpeed = now.windSpeed ?? null;
        this.uvIndex = now.uvIndex ?? null;
        // A fraction of 0.5 becomes 50. The check keeps a missing value null, where multiplying it
        // would give NaN.
        this.humidity = now.humidity === undefined ? null : now.humidity * 100;
        // Takes the points at indexes 1, 2 and 3, leaving out the first; a shorter list gives
        // fewer points and no error.
        this.hourly = (forecast?.hourly?.data ?? []).slice(1, 4);
        const hour = new Date().getHours();
        // Both ends count, so day lasts from 7:00 to 18:59 by the device's clock, whatever the
        // time zone of the coordinates.
        this.daytime = hour >= 7 && hour <= 18;
        // Needs `daytime` from the line above. At night the picture is 'moon' even for a code such
        // as 'rain'.
        this.weather_icon = this.daytime ? this.setupWeatherIcon(now.icon ?? '') : 'moon';
      },
      // Only the flag changes; the values of the last forecast stay in their fields.
      error: () => (this.weatherMissing = true),
    });
  }

  /** The animated picture for a forecast icon code; an unknown code is kept as it is. */
  setupWeatherIcon(code: string): string {
    return WEATHER_PICTURES[code] ?? code;
  }

  getUserLoc(): void {
    this.weatherProvider.getLocationAddressName(this.lat, this.lng).subscribe({
      next: (place) => {
        // Keeps the part before the first comma: 'Brooklyn, New York' gives 'Brooklyn'. Without a
        // place the split of '' still has one element, so the city is ''.
        this.city = (place?.display_name ?? '').split(',')[0];
        this.address = place?.address ?? null;
      },
      error: () => undefined,
    });
  }

  navigateToWeatherDetails(): Promise<void> {
    // Passes the fields as they stand at the call, so `weather` and `address` are null if their
    // lookups have not delivered.
    return this.navigation.push('WeatherPage', {
      weather: this.weather,
      city: this.city,
      weather_icon: this.weather_icon,
      daytime: this.daytime,
      address: this.address,
    });
  }

  kmphTOmph(kmph: number): number {
    // For example 100 gives 62.14, rounded to 62.
    return Math.round(kmph * 0.6214);
  }
}

function roundOrNull(value: number | undefined): number | null {
  // Only undefined becomes null. A temperature of 0 stays 0, which a plain truthiness test would
  // lose, and 21.6 becomes 22.
  return value === undefined ? null : Math.round(value);
}
