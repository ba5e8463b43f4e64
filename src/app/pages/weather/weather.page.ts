/*
 * Turns a forecast handed to the page as inputs into the rows, icons and texts its template shows;
 * the class itself requests no data. The inputs are signals and the computed values derive from
 * them, so a new forecast refreshes the current point, the lists and the measurement rows without
 * further calls. Missing weather becomes an empty object or list, so the page can render before a
 * forecast is there. Module functions round and format numbers and sun times, while hour and
 * weekday labels come from the weather provider.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { format, fromUnixTime } from 'date-fns';
import { addIcons } from 'ionicons';
import {
  cloudOutline,
  eyeOutline,
  flagOutline,
  moonOutline,
  partlySunnyOutline,
  rainyOutline,
  snowOutline,
  speedometerOutline,
  sunnyOutline,
  umbrellaOutline,
  waterOutline,
} from 'ionicons/icons';
import {
  Forecast,
  ForecastPoint,
  PlaceAddress,
  WeatherProvider,
} from '../../providers/weather/weather.provider';

/** The animated pictures the card can show. */
const PICTURES = new Set(['partly-sunny', 'thunder', 'cloudy', 'snow', 'sunny', 'rainy', 'moon']);
/**
 * Each name here must also be registered by the constructor's addIcons call, where cloudOutline
 * becomes cloud-outline; a code without an entry gets the fallback in getWeatherIcon.
 */
const ICONS: Record<string, string> = {
  'clear-day': 'sunny-outline',
  'clear-night': 'sunny-outline',
  rain: 'rainy-outline',
  sleet: 'rainy-outline',
  snow: 'snow-outline',
  wind: 'cloud-outline',
  fog: 'cloud-outline',
  cloudy: 'cloud-outline',
};

/** Rounds halves upward (71.5 → 72, -2.5 → -2). */
export const roundHalfUp = (value: number | undefined): number | string =>
  typeof value === 'number' ? Math.round(value) || 0 : '';
/** Rounds halves away from zero (-2.5 → -3). */
export const roundHalfAway = (value: number | undefined): number | string =>
  typeof value === 'number' ? Math.sign(value) * Math.round(Math.abs(value)) || 0 : '';

/** The current weather and the forecast at the user's position, filled from its parameters. */
@Component({
  selector: 'app-weather',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonItem,
  ],
  providers: [WeatherProvider],
  templateUrl: './weather.page.html',
  styleUrl: './weather.page.scss',
})
export class WeatherPage implements OnInit {
  private readonly menu = inject(MenuController);
  /**
   * Comes from the component's own providers, so each page instance has its own.
   */
  private readonly weatherProvider = inject(WeatherProvider);

  readonly weather = input<Forecast | null>(null);
  readonly city = input('');
  readonly address = input<PlaceAddress | null>(null);
  readonly daytime = input(true);
  readonly weather_icon = input('');

  readonly now = computed(() => this.weather()?.currently ?? {});
  readonly hours = computed(() => this.weather()?.hourly?.data ?? []);
  readonly days = computed(() => this.weather()?.daily?.data ?? []);
  /**
   * Undefined while the daily list is empty, hence the optional reads of sunrise and sunset below.
   */
  readonly today = computed<ForecastPoint | undefined>(() => this.days()[0]);
  /**
   * A name outside PICTURES gives null instead of a picture that does not exist.
   */
  readonly picture = computed(() => (PICTURES.has(this.weather_icon()) ? this.weather_icon() : null));
  /** "city state", or "village, state", or " state". */
  readonly addressLine = computed(() => {
    const address = this.address();
    if (!address) return null;
    // Only a null or undefined city falls back to the village, which brings its own comma: village
    // "Elm" with state "Ohio" gives "Elm, Ohio".
    const place = address.city ?? (address.village ? `${address.village},` : '');
    return `${place} ${address.state ?? ''}`;
  });
  readonly measurements = computed(() => {
    const now = this.now();
    const today = this.today();
    // The rows stay in this order even without data: a missing wind speed leaves just its unit,
    // while percent and clock return empty text.
    return [
      { icon: 'water-outline', label: 'Humidity', value: percent(now.humidity, '%') },
      { icon: 'sunny-outline', label: 'UV Index', value: `${now.uvIndex ?? ''}` },
      { icon: 'flag-outline', label: 'Wind', value: `${now.windSpeed ?? ''} mi/h` },
      { icon: 'speedometer-outline', label: 'Pressure', value: `${now.pressure ?? ''} mb` },
      { icon: 'eye-outline', label: 'Visibility', value: `${now.visibility ?? ''} mi` },
      { icon: 'rainy-outline', label: 'Precipitation', value: `${now.precipIntensity ?? ''} in` },
      { icon: 'umbrella-outline', label: 'Chance of Rain', value: percent(now.precipProbability, ' %') },
      { icon: 'sunny-outline', label: 'Sunrise', value: clock(today?.sunriseTime) },
      { icon: 'moon-outline', label: 'Sunset', value: clock(today?.sunsetTime) },
    ];
  });

  /**
   * A template reaches only members of its component, so the module functions are exposed as
   * fields.
   */
  readonly roundHalfUp = roundHalfUp;
  readonly roundHalfAway = roundHalfAway;

  constructor() {
    addIcons({
      cloudOutline,
      eyeOutline,
      flagOutline,
      moonOutline,
      partlySunnyOutline,
      rainyOutline,
      snowOutline,
      speedometerOutline,
      sunnyOutline,
      umbrellaOutline,
      waterOutline,
    });
  }

  ngOnInit(): void {
    void this.menu.swipeGesture(false);
  }

  /** The outlined icon of a forecast icon code. */
  getWeatherIcon(code: string | undefined): string {
    return ICONS[code ?? ''] ?? 'partly-sunny-outline';
  }

  /**
   * The type check, unlike a truthiness test, still formats 0 as a time.
   */
  hour(seconds: number | undefined): string {
    return typeof seconds === 'number' ? this.weatherProvider.weatherformatDate(seconds) : '';
  }

  weekday(seconds: number | undefined): string {
    return typeof seconds === 'number' ? this.weatherProvider.weatherDayFormat(seconds) : '';
  }
}

/**
 * Takes a fraction of 1, so 0.456 becomes 45.6 and then "46%"; the unit carries its own leading
 * space if it wants one.
 */
function percent(fraction: number | undefined, unit: string): string {
  return typeof fraction === 'number' ? `${roundHalfAway(fraction * 100)}${unit}` : '';
}

/** A local time of day, e.g. "6.05 AM". */
function clock(seconds: number | undefined): string {
  // The timestamp is in seconds, and format uses the device's time zone, not that of the
  // forecast's place.
  return typeof seconds === 'number' ? format(fromUnixTime(seconds), 'h.mm a') : '';
}
