import { SETTINGS as DEVELOPMENT } from './settings.development';
import { Settings } from './settings.model';

/**
 * End-to-end settings: the stand-in back end listens on the port right after the one the app is
 * served from, so the tests run beside `npm start` and beside each other.
 */
const BACKEND = `http://localhost:${Number(globalThis.location?.port || 4300) + 1}/`;

const rebase = (address: string): string => address.replace('http://localhost:3000/', BACKEND);

export const SETTINGS: Settings = Object.fromEntries(
  Object.entries(DEVELOPMENT).map(([key, value]) => [key, typeof value === 'string' ? rebase(value) : value]),
) as unknown as Settings;
