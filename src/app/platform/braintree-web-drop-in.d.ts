/** The part of the payment gateway's drop-in form (version 1.16.0) that the app uses. */
declare module 'braintree-web-drop-in' {
  interface Dropin {
    requestPaymentMethod(): Promise<{ nonce: string }>;
    teardown(): Promise<void>;
  }
  function create(options: Record<string, unknown>): Promise<Dropin>;
  const dropin: { create: typeof create };
  export default dropin;
  export { create };
}
