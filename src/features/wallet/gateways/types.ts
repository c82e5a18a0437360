/** One payment the options screen hands a gateway: what the user chose, and who pays. */
export interface PaymentAttempt {
  /** The add cash field's text: whole rupees as digits. */
  amount: string;
  /** The accepted promo's id, 0 for none. */
  promoId: number;
  /** The promo field's text, possibly empty. */
  promoCode: string;
  userId: string;
  mobile: string;
  email: string;
}

/** What the options screen needs of a gateway: whether an attempt is running, and how to start one. */
export interface GatewayPayment {
  busy: boolean;
  /** Starts one attempt (none while one runs); settles once it has ended, whatever its outcome. */
  start(attempt: PaymentAttempt): Promise<void>;
}
