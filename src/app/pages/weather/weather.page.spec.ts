/*
 * Renders the weather page from one fixed forecast and checks its numbers, times, address line,
 * picture and icons. Most cases set inputs through `open` and read the drawn text through `text`;
 * the icon and address cases ask the component directly, and the last table calls the two rounding
 * functions alone. The forecast values are picked apart by those two roundings, which differ only
 * for negative halves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Forecast } from '../../providers/weather/weather.provider';
import { setUpPageTest } from '../../../testing/page-test-bed';
import { WeatherPage, roundHalfAway, roundHalfUp } from './weather.page';

/**
 * Gives a moment on 4 March 2019 in seconds, the month being counted from 0. It is built in local
 * time, and that day is a Monday, as the day row expects.
 */
const at = (h: number, m = 0) => new Date(2019, 2, 4, h, m).getTime() / 1000;

/**
 * Several values lie exactly on a half: -2.5 separates the two roundings, 0.625 becomes 62.5 and
 * then 63 per cent, and 0.075 becomes 7.5 and then 8. "hail" is a code without an icon of its own.
 */
const FORECAST: Forecast = {
  currently: {
    summary: 'Mostly Cloudy',
    temperature: 71.5,
    apparentTemperature: -2.5,
    humidity: 0.625,
    precipProbability: 0.075,
    windSpeed: 5.4,
    uvIndex: 3,
    pressure: 1015.2,
    visibility: 10,
    precipIntensity: 0.01,
  },
  hourly: {
    data: [
      { time: at(15), icon: 'rain', temperature: -2.5 },
      { time: at(16), icon: 'hail', temperature: 71.5 },
    ],
  },
  daily: {
    data: [
      {
        time: at(0),
        icon: 'clear-day',
        temperatureHigh: 70.5,
        temperatureLow: -2.5,
        sunriseTime: at(6, 5),
        sunsetTime: at(17, 48),
        summary: 'Rain in the evening.',
      },
    ],
  },
};

describe('WeatherPage', () => {
  let swipe: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    swipe = setUpPageTest().swipe;
  });

  // Sets only the inputs named, before the first render, so a test that leaves one out sees the
  // page's default for it.
  function open(params: Record<string, unknown>): ComponentFixture<WeatherPage> {
    const fixture = TestBed.createComponent(WeatherPage);
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  /** The text of each matching element, the texts of its children joined by blanks. */
  const text = (fixture: ComponentFixture<WeatherPage>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) => {
      // Children are read one by one because plain `textContent` would run them together, as in "3
      // PM-3°"; an element without child text falls back to its own.
      const parts = Array.from(e.children, (part) => part.textContent?.trim()).filter(Boolean);
      return (parts.length ? parts.join(' ') : (e.textContent ?? '')).replace(/\s+/g, ' ').trim();
    });

  it('shows the forecast it is given, rounding as each place asks', () => {
    const fixture = open({ weather: FORECAST, city: 'Brooklyn', weather_icon: 'rainy', daytime: false });
    expect(swipe).toHaveBeenCalledWith(false);
    expect(text(fixture, '.temperature')).toEqual(['72°']);
    // The felt temperature rounds halves up, so -2.5 gives -2, while the same value in the hour
    // and day rows below gives -3.
    expect(text(fixture, '.feels')).toEqual(['Feels like -2°']);
    // The overview comes from the day's summary, not from the current "Mostly Cloudy".
    expect(text(fixture, '.overview')).toEqual(['Rain in the evening.']);
    expect(text(fixture, '.measurement')).toEqual([
      '63% Humidity',
      '3 UV Index',
      '5.4 mi/h Wind',
      '1015.2 mb Pressure',
      '10 mi Visibility',
      '0.01 in Precipitation',
      '8 % Chance of Rain',
      '6.05 AM Sunrise',
      '5.48 PM Sunset',
    ]);
    expect(text(fixture, '.hour')).toEqual(['3 PM -3°', '4 PM 72°']);
    expect(text(fixture, '.days ion-item')).toEqual(['Monday 71° / -3°']);
    expect(fixture.nativeElement.querySelector('ion-content').classList).toContain('night');
  });

  // A city is joined to the state by a blank and a village by a comma; a state alone keeps its
  // leading blank. No address gives null, not an empty line.
  it.each([
    [undefined, null],
    [{ city: 'New York', state: 'New York' }, 'New York New York'],
    [{ village: 'Hamlet', state: 'New York' }, 'Hamlet, New York'],
    [{ state: 'New York' }, ' New York'],
  ])('the address %j gives the line %j', (address, line) => {
    const fixture = open({ weather: FORECAST, address: address ?? null });
    expect(fixture.componentInstance.addressLine()).toBe(line);
  });

  // An unknown picture name draws no picture at all, whereas an unknown forecast code below falls
  // back to the partly sunny icon.
  it.each([
    ['sunny', 'sunny'],
    ['moon', 'moon'],
    ['thunder', 'thunder'],
    ['hail', null],
  ])('the picture for %s is %s', (weather_icon, picture) => {
    const fixture = open({ weather: FORECAST, weather_icon });
    const shown = fixture.nativeElement.querySelector('.picture')?.getAttribute('data-picture') ?? null;
    expect(shown).toBe(picture);
  });

  it.each([
    ['clear-night', 'sunny-outline'],
    ['sleet', 'rainy-outline'],
    ['snow', 'snow-outline'],
    ['fog', 'cloud-outline'],
    ['partly-cloudy-night', 'partly-sunny-outline'],
    ['hail', 'partly-sunny-outline'],
  ])('the forecast code %s has the icon %s', (code, icon) => {
    expect(open({}).componentInstance.getWeatherIcon(code)).toBe(icon);
  });

  it('opened without a forecast shows empty lists and does not fail', () => {
    const fixture = open({ city: 'Nowhere' });
    expect(text(fixture, '.hour')).toEqual([]);
    expect(text(fixture, '.days ion-item')).toEqual([]);
  });

  // `toBe` tells 0 from -0, so for -0.4 both functions must return a plain 0; a bare
  // `Math.round(-0.4)` yields -0 and would fail.
  it.each([
    [71.5, 72, 72],
    [-2.5, -2, -3],
    [0.4, 0, 0],
    [-0.4, 0, 0],
  ])('%s rounds to %s (halves up) and %s (halves away from zero)', (value, up, away) => {
    expect(roundHalfUp(value)).toBe(up);
    expect(roundHalfAway(value)).toBe(away);
  });
});
