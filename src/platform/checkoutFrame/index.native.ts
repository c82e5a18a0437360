// Phones pay in the gateways' own SDKs: no checkout page is drawn, so the host start-up gives is kept unused.
export { provideCheckoutHost, type CheckoutHost } from './host';
