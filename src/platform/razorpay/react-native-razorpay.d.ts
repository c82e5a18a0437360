// The package ships no types for its entry point; this is the little of it the port uses.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the success data, rejects with the error data. */
    open(options: object): Promise<unknown>;
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}
