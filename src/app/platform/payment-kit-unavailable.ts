/** A payment kit that this build of the app does not carry on this platform. */
export class PaymentKitUnavailable extends Error {
  constructor(kit: string) {
    super(`${kit} is not available on this device`);
    this.name = 'PaymentKitUnavailable';
  }
}
