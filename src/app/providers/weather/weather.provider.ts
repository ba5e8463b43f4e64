import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { format, fromUnixTime } from 'date-fns';
import { Observable } from 'rxjs';
import { Service } from '../service/service';

/** One hour or one day of the forecast. */
export interface ForecastPoint {
  time?: number;
  icon?: string;
  temperature?: number;
  temperatureHigh?: number;
  temperatureLow?: number;
  sunriseTime?: number;
  sunsetTime?: number;
  summary?: string;
}

/** The back end's forecast document ("getWeather"), as far as the app reads it. */
export interface Forecast {
  currently?: {
    summary?: string;
    icon?: string;
    temperature?: number;
    apparentTemperature?: number;
    humidity?: number;
    precipProbability?: number;
    windSpeed?: number;
    uvIndex?: number;
    pressure?: number;
    visibility?: number;
    precipIntensity?: number;
  };
  hourly?: { data?: ForecastPoint[] };
  daily?: { data?: ForecastPoint[] };
}

/** The address parts of a reverse-geocoding reply. */
export interface PlaceAddress {
  city?: string;
  village?: string;
  state?: string;
  [part: string]: unknown;
}

interface PlaceReply {
  display_name?: string;
  address?: PlaceAddress;
}

/** The forecast at a position, and the name of the place there. */
@Injectable()
export class WeatherProvider extends Service {
  private readonly http = inject(HttpClient);

  getCurrentWeather(lat: number, lng: number): Observable<Forecast> {
    return this.http.post<Forecast>(this.getAPIUrl('getWeather'), { lat, lng });
  }

  /** Asks the public reverse-geocoding service (not the back end: no token goes with it). */
  getLocationAddressName(lat: number, lng: number): Observable<PlaceReply> {
    return this.http.get<PlaceReply>(`${this.config.REVERSE_GEOCODING_URL}reverse`, {
      params: { format: 'json', lat, lon: lng, zoom: '18', addressdetails: '1' },
    });
  }

  /** The local hour of a Unix time in seconds, e.g. "3 PM". */
  weatherformatDate(seconds: number): string {
    return format(fromUnixTime(seconds), 'h a');
  }

  /** The local weekday of a Unix time in seconds, e.g. "Monday". */
  weatherDayFormat(seconds: number): string {
    return format(fromUnixTime(seconds), 'EEEE');
  }
}
