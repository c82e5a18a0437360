import { post, postRaw } from '@/core/api/endpoint';
import { AllVerifyResponseSchema, BankVerifyResponseSchema, PanVerifyResponseSchema, UpiVerifyResponseSchema } from '@/core/models/account_replies';
import { BankVerifyRequest } from '@/core/models/bank_verify_request';
import { JoinByCodeResponseSchema } from '@/core/models/contests_replies';
import { JoinByCodeRequest } from '@/core/models/join_by_code_request';
import { PanVerifyRequest } from '@/core/models/pan_verify_request';
import { CommonRequest } from '@/core/models/request_models';
import { StatusResponseSchema } from '@/core/models/status_response';

/** Account verification, profile and menu. */
export const accountEndpoints = {
  getVerificationStatus: post('all-verify', CommonRequest.requiring('user_id'), AllVerifyResponseSchema),
  getPlayingHistory: postRaw('user-playing-history', CommonRequest.requiring('user_id')),
  removeProfileImage: post('remove-profile-image', CommonRequest.requiring('user_id'), StatusResponseSchema),
  verifyBank: post('bank-verify', BankVerifyRequest.requiring('image', 'accno', 'user_id', 'bankname', 'ifsc', 'ac_holder_name'), BankVerifyResponseSchema),
  verifyPan: post('verify-pan-request', PanVerifyRequest.requiring('image', 'pan_number', 'user_id', 'pan_name', 'pan_dob'), PanVerifyResponseSchema),
  verifyUpiId: post('verify-upi-id', BankVerifyRequest.requiring('user_id', 'upi_id', 'is_edit'), UpiVerifyResponseSchema),
  deleteAccount: post('deleteAccount', JoinByCodeRequest.requiring('user_id'), JoinByCodeResponseSchema),
};
