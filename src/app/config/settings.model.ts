/** Compiled-in settings of one build environment. */
export interface Settings {
  /** The back end's base address; every back-end address is this followed by an endpoint path. */
  API_URL: string;
  /** The app's page in the Android phone store. */
  ANDROID_URL: string;
  /** The app's page in the iOS phone store. */
  IOS_URL: string;
  /** Folder of the city building department's public records pages, ending in "/". */
  DOB_URL: string;
  /** The product web site's page that explains the account types. */
  REGISTRATION_TYPES: string;
  /** The product web site's legal page (terms of service); opened at its anchor "top". */
  LEGAL_URL: string;
  /** The picture shown for a user who has none yet. */
  DEFAULT_PROFILE_PIC_URL: string;
  /** While `API_URL` contains this text, the side menu shows "Sandbox". */
  TEST_SERVER_MARKER: string;
  /** The app's numeric identifier in the iOS phone store, for the rating prompt. */
  IOS_APP_STORE_ID: string;
  /** The app's package identifier in the Android phone store, for the rating prompt. */
  ANDROID_PACKAGE_ID: string;
  /** The push service's application identifier. */
  oneSignalAppId: string;
  /** The push service's sender (project) number. */
  sender_id: string;
  /** The biometric prompt's client identifier (a merchant identifier in reverse-domain form). */
  BIOMETRIC_CLIENT_ID: string;
  /** The biometric prompt's client secret. */
  BIOMETRIC_CLIENT_SECRET: string;
  /** Base address of the public reverse-geocoding service (ends in "/"; the app adds "reverse"). */
  REVERSE_GEOCODING_URL: string;
  /** The e-mail domain that building-department staff must register with. */
  DOB_STAFF_EMAIL_DOMAIN: string;
  /** Where the CSV import screen uploads its file (multipart form data, no token). */
  CSV_UPLOAD_URL: string;
  /** The PayPal kit's client identifier for its production environment. */
  PAYPAL_CLIENT_ID_PRODUCTION: string;
  /** The PayPal kit's client identifier for its sandbox environment. */
  PAYPAL_CLIENT_ID_SANDBOX: string;
  /** The Apple Pay merchant identifier (reverse-domain form). */
  APPLE_PAY_MERCHANT_ID: string;
  /** The drop-in payment form's tokenization key for the gateway's production environment. */
  DROPIN_TOKENIZATION_KEY_PRODUCTION: string;
  /** The drop-in payment form's tokenization key for the gateway's sandbox environment. */
  DROPIN_TOKENIZATION_KEY_SANDBOX: string;
  /** The Google Pay merchant identifier passed to the drop-in form. */
  GOOGLE_PAY_MERCHANT_ID: string;
}
