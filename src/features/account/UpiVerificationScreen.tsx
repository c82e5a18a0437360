/*
 * Collects a UPI id in a single field inside SubmitFrame, with value and submit handler from
 * useUpiVerificationScreenState. The review text is the bank one.
 */
import { TextField } from '@/core/ui/TextField';
import { BANK_UNDER_REVIEW, FieldLabel, FormHead, SubmitFrame, type SubmitArgs } from './SubmitFrame';
import { useUpiVerificationScreenState } from './useUpiVerificationScreenState';

/** The UPI id withdrawals may be paid to. */
export function UpiVerificationScreen(args: SubmitArgs) {
  const state = useUpiVerificationScreenState(args);
  // The button goes to the frame's bottom bar, not into the children, so it stays visible and
  // pressable under review, when the field is hidden.
  return (
    <SubmitFrame
      testID="UpiVerificationScreen"
      status={state.status}
      comment={args.comment}
      reload={args.reload}
      close={args.close}
      underReviewText={BANK_UNDER_REVIEW}
      blursOnTap={false}
      bottomButton={{ label: 'Submit', onPress: state.onSubmitPressed }}
    >
      <FormHead icon="assets/images/upi.webp" title="Add UPI Id" subtitle="Add Your UPI Id for Withdraw" />
      <FieldLabel text="Enter UPI Id" />
      <TextField look="box" value={state.upiId} onChangeText={state.setUpiId} placeholder="Enter UPI Id" autoCapitalize="none" autoCorrect={false} testID="upi-id" />
    </SubmitFrame>
  );
}
