import { CAPACITOR_ADAPTERS } from './capacitor-adapters';

/** The device services of the app. The end-to-end build replaces this file to put fakes in. */
export const PLATFORM_PROVIDERS = CAPACITOR_ADAPTERS;
