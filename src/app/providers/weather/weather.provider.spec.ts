/*
 * Checks WeatherProvider against Angular's HTTP testing backend, so a request is caught and
 * answered inside the test. Two tests look at what is sent: method, body, address and headers. The
 * third feeds dates through both formatters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../config/configuration.service';
import { createFakes, provideTestApp } from '../../../testing/test-providers';
import { UserProvider } from '../user/user.provider';
import { WeatherProvider } from './weather.provider';

describe('WeatherProvider', () => {
  let provider: WeatherProvider;
  let http: HttpTestingController;
  let config: ConfigurationService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestApp(createFakes()), WeatherProvider] });
    provider = TestBed.inject(WeatherProvider);
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(ConfigurationService);
    // Set so that the geocoding test has a token that could go along; without one, a missing
    // Authorization header would show nothing.
    TestBed.inject(UserProvider).token = 'Bearer t0k';
  });

  // Fails a test that leaves a request open which no `expectOne` has claimed.
  afterEach(() => http.verify());

  it('asks the back end for the forecast with the position as numbers', () => {
    provider.getCurrentWeather(40.7128, -74.006).subscribe();
    const request = http.expectOne(config.API_URL + 'getWeather');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ lat: 40.7128, lng: -74.006 });
    request.flush({});
  });

  it('asks the geocoding service for the place, query keys in order and without the token', () => {
    provider.getLocationAddressName(40.7128, -74.006).subscribe();
    // `r.url` leaves out the query, which is compared in full, key order included, just below.
    const request = http.expectOne((r) => r.url === `${config.REVERSE_GEOCODING_URL}reverse`);
    expect(request.request.urlWithParams).toBe(
      `${config.REVERSE_GEOCODING_URL}reverse?format=json&lat=40.7128&lon=-74.006&zoom=18&addressdetails=1`,
    );
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({});
  });

  // Months count from 0, so 2 is March. The dates are local, as the formatters' output is.
  it.each([
    [new Date(2019, 2, 4, 15, 30), '3 PM', 'Monday'],
    [new Date(2019, 2, 10, 0, 5), '12 AM', 'Sunday'],
    [new Date(2019, 2, 6, 9, 0), '9 AM', 'Wednesday'],
  ])('writes %s as the hour "%s" and the weekday "%s"', (date, hour, day) => {
    const seconds = date.getTime() / 1000;
    expect(provider.weatherformatDate(seconds)).toBe(hour);
    expect(provider.weatherDayFormat(seconds)).toBe(day);
  });
});
