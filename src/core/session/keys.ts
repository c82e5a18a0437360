export type PrefKind = 'text' | 'int' | 'flag' | 'list';

declare const prefKind: unique symbol;
/**
 * A stored key of one kind. Only the table below makes them, so a key written as a bare string in a
 * screen does not compile: every read and write names its key through `PrefKeys`.
 */
export type PrefKey<K extends PrefKind> = string & { readonly [prefKind]: K };

function entry<K extends PrefKind>(key: string, kind: K): { readonly key: PrefKey<K>; readonly kind: K } {
  return { key: key as PrefKey<K>, kind };
}

/** Every key of the preference store, with the kind of value it holds. Keys are case-sensitive. */
export const PrefKeys = {
  // sign-in and session
  isLoggedIn: entry('is_logged_in', 'flag'),
  from: entry('from', 'text'),
  loginRegisterType: entry('login_register_type', 'text'),
  userId: entry('user_id', 'text'),
  userMobile: entry('user_mobile', 'text'),
  newUser: entry('new_user', 'text'),
  userName: entry('user_name', 'text'),
  userEmail: entry('user_email', 'text'),
  userReferCode: entry('user_refer_code', 'text'),
  userTeamName: entry('user_team_name', 'text'),
  userStateName: entry('user_state_name', 'text'),
  userPicUrl: entry('user_pic_url', 'text'),
  userBankVerifyStatus: entry('user_bank_verify_status', 'int'),
  userPanVerifyStatus: entry('user_pan_verify_status', 'int'),
  userMobileVerifyStatus: entry('user_mobile_verify_status', 'int'),
  userEmailVerifyStatus: entry('user_email_verify_status', 'int'),
  userAadhaarVerifyStatus: entry('user_aadhaar_verify_status', 'int'),
  userUpiVerifyStatus: entry('user_upi_verify_status', 'int'),
  authToken: entry('AUTHTOKEN', 'text'),
  fcmToken: entry('fcmToken', 'text'),
  userDynamicLink: entry('USER_DYNAMIC_LINK', 'text'),
  // app configuration
  isVisibleAffiliate: entry('is_visible_affiliate', 'int'),
  isVisiblePromote: entry('is_visible_promote', 'int'),
  isVisiblePromoterLeaderboard: entry('is_visible_promoter_leaderboard', 'int'),
  isVisiblePromoterRequested: entry('is_visible_promoter_requested', 'int'),
  isVisiblePhonepe: entry('is_visible_phonepe', 'text'),
  isVisibleNttpay: entry('is_visible_nttpay', 'text'),
  isVisibleRazorpay: entry('is_visible_razorpay', 'text'),
  phonePayText: entry('phone_pay_text', 'text'),
  nttPayText: entry('ntt_pay_text', 'text'),
  isWithdraw: entry('is_withdraw', 'text'),
  isInstWithdraw: entry('is_inst_withdraw', 'text'),
  isPromotorWithdraw: entry('is_promotor_withdraw', 'text'),
  isPromotorInstWithdraw: entry('is_promotor_inst_withdraw', 'text'),
  minDeposit: entry('min_deposite', 'text'),
  maxDeposit: entry('max_deposite', 'text'),
  minInstWithdraw: entry('min_inst_withdraw', 'text'),
  maxInstWithdraw: entry('max_inst_withdraw', 'text'),
  minBankWithdraw: entry('min_bank_withdraw', 'text'),
  maxBankWithdraw: entry('max_bank_withdraw', 'text'),
  gstPercent: entry('GST_PERCENT', 'text'),
  winningPercent: entry('WINNING_PERCENT', 'text'),
  rebatePercent: entry('REBATE_PERCENT', 'text'),
  showAffWallet: entry('show_aff_wallet', 'int'),
  showAffWalletWithdraw: entry('show_aff_wallet_withdraw', 'int'),
  maxTeamAddLimit: entry('max_team_add_limit', 'text'),
  // withdraw limits: read by the withdraw screens, stored from the balance record
  withdrawLimitString: entry('withdraw_limit_string', 'text'),
  withdrawMinLimit: entry('withdraw_min_limit', 'text'),
  withdrawMaxLimit: entry('withdraw_max_limit', 'text'),
  // home screen
  previousSpotsData: entry('previous_spots_data', 'int'),
  previousDate: entry('previous_date', 'int'),
  // balances, rewritten after each balance read
  userBalance: entry('key_user_balance', 'text'),
  userBonusBalance: entry('key_user_bonus_balance', 'text'),
  userTotalBalance: entry('key_user_total_balance', 'text'),
  userWiningAmount: entry('key_user_wining_amount', 'text'),
  kycVerified: entry('KYC_VERIFIED', 'text'),
  // programme statements
  referCode: entry('Refer_code', 'text'),
  referStatement: entry('refer_statement', 'text'),
  signupReferStatement: entry('signup_refer_statement', 'text'),
  bothEarn: entry('Both_earn', 'text'),
  bothEarnStmt: entry('Both_earn_stmt', 'text'),
  lifetimeCommission: entry('lifetime_commission', 'text'),
  lifetimeCommissionStmt: entry('lifetime_commission_stmt', 'text'),
  isLifetimeCommission: entry('is_lifetime_commission', 'text'),
} as const;

export type PrefKeyName = keyof typeof PrefKeys;
export type TextKey = PrefKey<'text'>;
export type IntKey = PrefKey<'int'>;
export type FlagKey = PrefKey<'flag'>;

/** Keys kept in the platform's secure store rather than the plain preference store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.authToken.key]);
