/*
 * Answers weather requests with a made-up forecast and reverse geocoding with one fixed New York
 * address. The weather route checks the user and then the position, but the position does not
 * influence the result: forecast depends on the clock alone. Times are in Unix seconds.
 */
import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';

/** A fixed forecast around the given moment: the hours from now on and a week of days. */
function forecast(now: number) {
  const hour = 3600;
  const day = 24 * hour;
  // Rounds down to the full hour: 7300 - (7300 % 3600) = 7200. The hourly and daily entries count
  // on from here, while currently.time keeps the exact moment.
  const start = now - (now % hour);
  const icons = ['partly-cloudy-day', 'cloudy', 'rain', 'clear-day', 'wind', 'snow', 'fog'];
  // Sunrise and sunset lie six hours either side of start, so now always falls in the first day's
  // daylight. Hourly temperatures cycle from 67.5 to 71.5, and the icons wrap round by modulo.
  return {
    currently: {
      time: now,
      summary: 'Partly Cloudy',
      icon: 'partly-cloudy-day',
      temperature: 71.5,
      apparentTemperature: 70.2,
      humidity: 0.62,
      precipProbability: 0.1,
      windSpeed: 5.4,
      uvIndex: 3,
      pressure: 1015.2,
      visibility: 10,
      precipIntensity: 0.002,
    },
    hourly: {
      data: Array.from({ length: 12 }, (_, i) => ({
        time: start + i * hour,
        icon: icons[i % icons.length],
        temperature: 70 + (i % 5) - 2.5,
      })),
    },
    daily: {
      data: Array.from({ length: 7 }, (_, i) => ({
        time: start + i * day,
        icon: icons[(i + 2) % icons.length],
        temperatureHigh: 74.5 - i,
        temperatureLow: 58.5 - i,
        sunriseTime: start + i * day - 6 * hour,
        sunsetTime: start + i * day + 6 * hour,
        summary: 'Light rain in the evening.',
      })),
    },
  };
}

/** The forecast request, and a stand-in for the public reverse-geocoding service. */
export function registerWeatherRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/api/getWeather', async (request, reply) => {
    const user = context.requireUser(request, reply);
    const body = user && context.body(request, reply, ['lat', 'lng'] as const);
    if (!user || !body) return reply;
    // Numeric text such as '40.7' is refused with 422; only JSON numbers pass.
    if (typeof body.lat !== 'number' || typeof body.lng !== 'number') {
      return reply.code(422).send({ status: 'error', error: 'The position must be numbers.' });
    }
    return forecast(Math.floor(Date.now() / 1000));
  });

  app.get('/geo/reverse', async () => ({
    display_name: 'City Hall, Centre Street, Manhattan, New York County, New York, 10007, United States',
    address: { city: 'New York', state: 'New York', postcode: '10007', country: 'United States' },
  }));
}
