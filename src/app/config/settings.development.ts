/*
 * Supplies the settings object for local runs, with the back-end addresses all built from one base
 * constant that ends in a slash. The end-to-end settings start from this object and swap the same
 * base, written out there as literal text, for one with their own port. Changing the base here
 * alone would leave those addresses unswapped.
 */
import { Settings } from './settings.model';

/** Development and end-to-end settings: the stand-in back end on this machine. */
const BACKEND = 'http://localhost:3000/';

/**
 * The marker text occurs in API_URL through the base address, so isSandbox answers true for this
 * build.
 */
export const SETTINGS: Settings = {
  API_URL: `${BACKEND}api/`,
  ANDROID_URL: 'https://play.google.com/store/apps/details?id=com.vantreo.app',
  IOS_URL: 'https://apps.apple.com/app/id1450000000',
  DOB_URL: `${BACKEND}dob/`,
  REGISTRATION_TYPES: `${BACKEND}register/types`,
  LEGAL_URL: `${BACKEND}legal`,
  DEFAULT_PROFILE_PIC_URL: `${BACKEND}user_resources/-1/profilepic.img?1552545656`,
  TEST_SERVER_MARKER: 'localhost',
  IOS_APP_STORE_ID: '1450000000',
  ANDROID_PACKAGE_ID: 'com.vantreo.app',
  oneSignalAppId: '4d3c2b1a-0000-4e5f-8a9b-1c2d3e4f5a6b',
  sender_id: '100000000001',
  BIOMETRIC_CLIENT_ID: 'merchant.com.vantreo.app',
  BIOMETRIC_CLIENT_SECRET: 'vantreos',
  REVERSE_GEOCODING_URL: `${BACKEND}geo/`,
  DOB_STAFF_EMAIL_DOMAIN: 'buildings.nyc.gov',
  CSV_UPLOAD_URL: `${BACKEND}csv/upload`,
  PAYPAL_CLIENT_ID_PRODUCTION:
    'AVantreoProduction00000000000000000000000000000000000000000000000000000000000000',
  PAYPAL_CLIENT_ID_SANDBOX:
    'AVantreoSandbox00000000000000000000000000000000000000000000000000000000000000000',
  APPLE_PAY_MERCHANT_ID: 'merchant.com.vantreo.app.payments1',
  DROPIN_TOKENIZATION_KEY_PRODUCTION: 'production_vantreo0_0000000000000000',
  DROPIN_TOKENIZATION_KEY_SANDBOX: 'sandbox_vantreo0_0000000000000000',
  GOOGLE_PAY_MERCHANT_ID: '00000000000000000000',
};
