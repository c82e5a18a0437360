/*
 * Lays out the bank account form inside SubmitFrame. The typed values, the status and the submit
 * action come from useBankVerificationScreenState, while the comment, reload and close go from the
 * arguments straight to the frame. Each field passes its text through a filter and a length limit
 * and reports changes to the hook's setters.
 */
import { StyleSheet, View } from 'react-native';
import { TextField } from '@/core/ui/TextField';
import { BANK_UNDER_REVIEW, FieldLabel, FormHead, SubmitFrame, type SubmitArgs } from './SubmitFrame';
import { useBankVerificationScreenState } from './useBankVerificationScreenState';
import { digitsOnly, ifscCharacters } from './verificationRules';
import { space } from '@/core/ui/theme';

/** The bank account withdrawals are paid into. */
export function BankVerificationScreen(args: SubmitArgs) {
  // The two account numbers are held as separate values, and this view never compares them or
  // checks that a field is filled; pressing the button just calls the hook's onSubmitPressed.
  const state = useBankVerificationScreenState(args);
  return (
    <SubmitFrame
      testID="BankVerificationScreen"
      status={state.status}
      comment={args.comment}
      reload={args.reload}
      close={args.close}
      underReviewText={BANK_UNDER_REVIEW}
      blursOnTap
      bottomButton={{ label: 'Submit for Verification', onPress: state.onSubmitPressed }}
    >
      <FormHead icon="assets/images/bank_icon.png" title="Verify Bank Account" subtitle="Add Your Bank Account Details" />
      <View>
        <FieldLabel text="Account Number" />
        <TextField look="box" keyboard="number" value={state.accountNumber} onChangeText={state.setAccountNumber} filter={digitsOnly} maxLength={40} placeholder="Account Number" testID="bank-account-number" />
        <FieldLabel text="Confirm Account Number" />
        <TextField look="box" keyboard="number" value={state.confirmAccountNumber} onChangeText={state.setConfirmAccountNumber} filter={digitsOnly} maxLength={40} placeholder="Confirm Account Number" testID="bank-confirm-account-number" />
        <FieldLabel text="IFSC Code" />
        <TextField look="box" value={state.ifsc} onChangeText={state.setIfsc} filter={ifscCharacters} maxLength={20} placeholder="IFSC Code" testID="bank-ifsc" style={styles.last} />
      </View>
    </SubmitFrame>
  );
}

const styles = StyleSheet.create({ last: { marginBottom: space.s } });
