import { useCallback, useEffect, useState } from 'react';
import { useScreenLoad } from '@/core/api/screenLoad';
import { appInfo } from '@/platform/appInfo';
import { getProcessVars } from '@/core/config/processVars';
import type { ReferralLinkResponse } from '@/core/models/referral_link_models';
import { CommonRequest } from '@/core/models/request_models';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys, type TextKey } from '@/core/session/keys';
import { showLongMessage, showToast } from '@/core/ui/messages';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { invitationText, shareableLink } from './invitation';

export interface ReferTexts {
  code: string;
  signupStatement: string;
  referStatement: string;
  bothEarn: string;
  lifetimeCommission: string;
  bothEarnStatement: string;
  lifetimeCommissionStatement: string;
  lifetimeSwitch: string;
}

const EMPTY_TEXTS: ReferTexts = { code: '', signupStatement: '', referStatement: '', bothEarn: '', lifetimeCommission: '', bothEarnStatement: '', lifetimeCommissionStatement: '', lifetimeSwitch: '' };

// The reads in their order: "Refer_code" replaces "user_refer_code", also when it is empty.
const READS: [keyof ReferTexts, TextKey][] = [
  ['code', PrefKeys.userReferCode.key],
  ['code', PrefKeys.referCode.key],
  ['signupStatement', PrefKeys.signupReferStatement.key],
  ['referStatement', PrefKeys.referStatement.key],
  ['bothEarn', PrefKeys.bothEarn.key],
  ['lifetimeCommission', PrefKeys.lifetimeCommission.key],
  ['bothEarnStatement', PrefKeys.bothEarnStmt.key],
  ['lifetimeCommissionStatement', PrefKeys.lifetimeCommissionStmt.key],
  ['lifetimeSwitch', PrefKeys.isLifetimeCommission.key],
];

/**
 * The referral code and the programme's texts as stored, and the invitation link the server makes for
 * the code, asked once per opening. Only the code and the invitation leave the app, by the clipboard
 * and the share sheet.
 */
export function useReferEarnScreenState() {
  const [texts, setTexts] = useState<ReferTexts>(EMPTY_TEXTS);
  const [name, setName] = useState('');
  const link = useScreenLoad<ReferralLinkResponse, { shortLink: string | null }, string>({
    name: 'referral link',
    // asked once the stored code is read
    call: (_userId, api, code) => api.createReferralLink(new CommonRequest({ device_type: 'ANDROID', referral: code })),
    dialog: true,
    tell: 'toast',
    auto: false,
    // a status-1 reply without its link leaves none, and says nothing
    read: (reply) => ({ shortLink: reply.data?.shortLink ?? null }),
    isEmpty: () => false,
  });
  const askLink = link.reload;

  useEffect(() => {
    let live = true;
    void (async () => {
      const read: ReferTexts = { ...EMPTY_TEXTS };
      for (const [field, key] of READS) {
        read[field] = await AppPreferences.getString(key);
        if (live) setTexts({ ...read });
      }
      const app = (await appInfo.read()).name ?? 'Vexo';
      if (!live) return;
      void askLink({ params: read.code });
      setName(app);
    })();
    return () => {
      live = false;
    };
  }, [askLink]);

  const copyCode = useCallback(async () => {
    if (await clipboard.copyText(texts.code)) showLongMessage('Invite code copied.');
  }, [texts.code]);

  const shareReferral = useCallback(async () => {
    const shortLink = link.data?.shortLink;
    // no link (none yet, a refusal, or not https): nothing is shared
    if (!shareableLink(shortLink)) return;
    const text = invitationText({ bonus: getProcessVars().signUpBonusAmount ?? '0', appName: name, link: shortLink, code: texts.code });
    if ((await share.shareText(text)) === 'copied') showToast('Invitation copied to clipboard');
  }, [link.data, name, texts.code]);

  return { texts, fourSteps: texts.lifetimeSwitch === '1', copyCode, shareReferral };
}
