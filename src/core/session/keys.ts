/** Every key of the preference store, with the kind of value it holds. Keys are case-sensitive. */
export const PrefKeys = {
  // sign-in and session
  isLoggedIn: { key: 'is_logged_in', kind: 'flag' },
  from: { key: 'from', kind: 'text' },
  loginRegisterType: { key: 'login_register_type', kind: 'text' },
  userId: { key: 'user_id', kind: 'text' },
  userMobile: { key: 'user_mobile', kind: 'text' },
  newUser: { key: 'new_user', kind: 'text' },
  userName: { key: 'user_name', kind: 'text' },
  userEmail: { key: 'user_email', kind: 'text' },
  userReferCode: { key: 'user_refer_code', kind: 'text' },
  userTeamName: { key: 'user_team_name', kind: 'text' },
  userStateName: { key: 'user_state_name', kind: 'text' },
  userPicUrl: { key: 'user_pic_url', kind: 'text' },
  userBankVerifyStatus: { key: 'user_bank_verify_status', kind: 'int' },
  userPanVerifyStatus: { key: 'user_pan_verify_status', kind: 'int' },
  userMobileVerifyStatus: { key: 'user_mobile_verify_status', kind: 'int' },
  userEmailVerifyStatus: { key: 'user_email_verify_status', kind: 'int' },
  userAadhaarVerifyStatus: { key: 'user_aadhaar_verify_status', kind: 'int' },
  userUpiVerifyStatus: { key: 'user_upi_verify_status', kind: 'int' },
  authToken: { key: 'AUTHTOKEN', kind: 'text' },
  fcmToken: { key: 'fcmToken', kind: 'text' },
  userDynamicLink: { key: 'USER_DYNAMIC_LINK', kind: 'text' },
  // app configuration
  isVisibleAffiliate: { key: 'is_visible_affiliate', kind: 'int' },
  isVisiblePromote: { key: 'is_visible_promote', kind: 'int' },
  isVisiblePromoterLeaderboard: { key: 'is_visible_promoter_leaderboard', kind: 'int' },
  isVisiblePromoterRequested: { key: 'is_visible_promoter_requested', kind: 'int' },
  isVisiblePhonepe: { key: 'is_visible_phonepe', kind: 'text' },
  isVisibleNttpay: { key: 'is_visible_nttpay', kind: 'text' },
  isVisibleRazorpay: { key: 'is_visible_razorpay', kind: 'text' },
  phonePayText: { key: 'phone_pay_text', kind: 'text' },
  nttPayText: { key: 'ntt_pay_text', kind: 'text' },
  isWithdraw: { key: 'is_withdraw', kind: 'text' },
  isInstWithdraw: { key: 'is_inst_withdraw', kind: 'text' },
  isPromotorWithdraw: { key: 'is_promotor_withdraw', kind: 'text' },
  isPromotorInstWithdraw: { key: 'is_promotor_inst_withdraw', kind: 'text' },
  minDeposit: { key: 'min_deposite', kind: 'text' },
  maxDeposit: { key: 'max_deposite', kind: 'text' },
  minInstWithdraw: { key: 'min_inst_withdraw', kind: 'text' },
  maxInstWithdraw: { key: 'max_inst_withdraw', kind: 'text' },
  minBankWithdraw: { key: 'min_bank_withdraw', kind: 'text' },
  maxBankWithdraw: { key: 'max_bank_withdraw', kind: 'text' },
  gstPercent: { key: 'GST_PERCENT', kind: 'text' },
  winningPercent: { key: 'WINNING_PERCENT', kind: 'text' },
  rebatePercent: { key: 'REBATE_PERCENT', kind: 'text' },
  showAffWallet: { key: 'show_aff_wallet', kind: 'int' },
  showAffWalletWithdraw: { key: 'show_aff_wallet_withdraw', kind: 'int' },
  maxTeamAddLimit: { key: 'max_team_add_limit', kind: 'text' },
  // withdraw limits: read by the withdraw screens, stored from the balance record
  withdrawLimitString: { key: 'withdraw_limit_string', kind: 'text' },
  withdrawMinLimit: { key: 'withdraw_min_limit', kind: 'text' },
  withdrawMaxLimit: { key: 'withdraw_max_limit', kind: 'text' },
  // home screen
  previousSpotsData: { key: 'previous_spots_data', kind: 'int' },
  previousDate: { key: 'previous_date', kind: 'int' },
  // balances, rewritten after each balance read
  userBalance: { key: 'key_user_balance', kind: 'text' },
  userBonusBalance: { key: 'key_user_bonus_balance', kind: 'text' },
  userTotalBalance: { key: 'key_user_total_balance', kind: 'text' },
  userWiningAmount: { key: 'key_user_wining_amount', kind: 'text' },
  kycVerified: { key: 'KYC_VERIFIED', kind: 'text' },
  // programme statements
  referCode: { key: 'Refer_code', kind: 'text' },
  referStatement: { key: 'refer_statement', kind: 'text' },
  signupReferStatement: { key: 'signup_refer_statement', kind: 'text' },
  bothEarn: { key: 'Both_earn', kind: 'text' },
  bothEarnStmt: { key: 'Both_earn_stmt', kind: 'text' },
  lifetimeCommission: { key: 'lifetime_commission', kind: 'text' },
  lifetimeCommissionStmt: { key: 'lifetime_commission_stmt', kind: 'text' },
  isLifetimeCommission: { key: 'is_lifetime_commission', kind: 'text' },
} as const;

export type PrefKind = 'text' | 'int' | 'flag' | 'list';
export type PrefKeyName = keyof typeof PrefKeys;
type Entry = (typeof PrefKeys)[PrefKeyName];
export type KeyOfKind<K extends PrefKind> = Extract<Entry, { kind: K }>['key'];
export type TextKey = KeyOfKind<'text'>;
export type IntKey = KeyOfKind<'int'>;
export type FlagKey = KeyOfKind<'flag'>;

/** Keys kept in the platform's secure store rather than the plain preference store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.authToken.key]);
