import { post, postRaw } from '../endpoint';
import { AllVerifyResponseSchema, BankVerifyResponseSchema, PanVerifyResponseSchema, UpiVerifyResponseSchema } from '../../models/account_replies';
import { BankVerifyRequest } from '../../models/bank_verify_request';
import { JoinByCodeResponseSchema } from '../../models/contests_replies';
import { JoinByCodeRequest } from '../../models/join_by_code_request';
import { PanVerifyRequest } from '../../models/pan_verify_request';
import { CommonRequest } from '../../models/request_models';
import { StatusResponseSchema } from '../../models/status_response';

/** Account verification, profile and menu. */
export const accountEndpoints = {
  getVerificationStatus: post('all-verify', CommonRequest, AllVerifyResponseSchema),
  getPlayingHistory: postRaw('user-playing-history', CommonRequest),
  removeProfileImage: post('remove-profile-image', CommonRequest, StatusResponseSchema),
  verifyBank: post('bank-verify', BankVerifyRequest, BankVerifyResponseSchema),
  verifyPan: post('verify-pan-request', PanVerifyRequest, PanVerifyResponseSchema),
  verifyUpiId: post('verify-upi-id', BankVerifyRequest, UpiVerifyResponseSchema),
  deleteAccount: post('deleteAccount', JoinByCodeRequest, JoinByCodeResponseSchema),
};
