import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { setProcessVars } from '@/core/config/processVars';
import { createApiClient } from '@/core/api/ApiClient';
import { valueText } from '@/core/models/fields';
import { fetchPublicIp } from '@/core/api/publicIp';
import { sendRequest } from '@/core/api/requestRoad';
import { useScreenLoad } from '@/core/api/screenLoad';
import { logger } from '@/core/log/logger';
import type { ReferCodeResponse } from '@/core/models/refer_code_models';
import { CommonRequest } from '@/core/models/request_models';
import { isSuccess } from '@/core/models/status_response';
import { UpdateTeamNameRequest } from '@/core/models/update_team_name_models';
import { useSystemBack } from '@/core/navigation/systemBack';
import { AppPreferences } from '@/core/session/AppPreferences';
import { showMessage, showToast } from '@/core/ui/messages';
import { device } from '@/platform/device';
import { location } from '@/platform/location';
import { PrefKeys } from '@/core/session/keys';
import { storeProfile } from '@/core/session/storedUser';

export const TEAM_NAME_MIN = 3;
export const TEAM_NAME_MAX = 9;

export const TeamNameMessages = {
  empty: 'Please enter team name.',
  length: 'Team name should be 3 to 9 characters.',
  noReferCode: 'Not getting your refer code Please enter manually ',
} as const;

/** Letters, digits, underscore and comma; anything else typed or pasted is dropped, and at most nine kept. */
export function filterTeamName(text: string): string {
  return text.replace(/[^0-9a-zA-Z_,]/g, '').slice(0, TEAM_NAME_MAX);
}

/** Letters, digits and comma, any length. */
export function filterReferCode(text: string): string {
  return text.replace(/[^0-9a-zA-Z,]/g, '');
}

/**
 * The invite code in a saved link: the text after the first "=", up to the next "=" or "&"
 * ("…?code=ABC&x=1" gives "ABC"). None when there is no "=", the code is empty, or it holds characters
 * no code can have: a mangled link must not pass for someone's referral.
 */
export function inviteCodeOf(link: string): string | null {
  const at = link.indexOf('=');
  if (at < 0) return null;
  const code = link.slice(at + 1).split(/[=&]/)[0];
  return code !== '' && filterReferCode(code) === code ? code : null;
}

/**
 * The team-name step: fills the fields from what the app knows (stored name, saved invite link, the
 * server's code for this address), works out the user's state, and sends the name. The screen can only
 * be left by a successful update (or a forced logout).
 */
export function useSetTeamNameScreenState(close: () => void) {
  const navigation = useNavigation();
  const [storedTeamName, setStoredTeamName] = useState('');
  const [teamName, setTeamNameText] = useState('');
  const [referCode, setReferCodeText] = useState('');
  // Sent with the update but never drawn.
  const userId = useRef('0');
  const stateName = useRef('');
  const stateFromLocation = useRef(false);
  const publicIp = useRef<string | null>(null);
  const linkCode = useRef<string | null>(null);
  const referCodeTyped = useRef(false);
  const submitting = useRef(false);
  const leaving = useRef(false);
  // the stored invite link's read: the server's code waits for it, so a code from the link wins
  const linkRead = useRef<Promise<void>>(Promise.resolve());
  const { reload: runReferLoad } = useScreenLoad<ReferCodeResponse, ReferCodeResponse, string>({
    name: 'refer code',
    // asked once the device's address is known
    call: async (id, api, address) => {
      const reply = await api.getReferCode(new CommonRequest({ user_id: id, ip: address }));
      await linkRead.current;
      return reply;
    },
    dialog: false,
    tell: 'nothing',
    auto: false,
    onLoaded: (reply) => {
      // A code from the invite link, or one the user typed, is not replaced by the server's guess.
      if (!reply.result || linkCode.current !== null || referCodeTyped.current) return;
      const code = valueText(reply.result.refer_code);
      if (code === '' || code === 'null') showToast(TeamNameMessages.noReferCode);
      else setReferCodeText(code);
    },
  });

  useEffect(() => {
    let open = true;

    const detectState = async () => {
      const position = await location.currentPosition();
      if (!position) return;
      const region = await location.regionOf(position);
      if (!open || !region) return;
      // the device's own answer is fresher than the stored one, whichever arrives last
      stateName.current = region.toLowerCase();
      stateFromLocation.current = true;
    };

    linkRead.current = AppPreferences.getString(PrefKeys.userDynamicLink.key).then((link) => {
      const code = inviteCodeOf(link);
      if (!open || code === null) return;
      linkCode.current = code;
      if (!referCodeTyped.current) setReferCodeText(code);
    });

    // A failed lookup is left to the shared client's error path: the user can still type a code.
    const loadReferCode = (address: string) => {
      publicIp.current = address;
      return runReferLoad({ params: address });
    };

    // One lookup serves both the stored address and the refer code request.
    const ipLookup = fetchPublicIp();

    void detectState().catch((error: unknown) => logger.log('detectState: ', String(error)));
    void device
      .buildNumber()
      .then((build) => build !== null && setProcessVars({ appBuildNumber: build }))
      .catch(() => undefined);
    void AppPreferences.getString(PrefKeys.userTeamName.key).then((name) => {
      if (!open) return;
      setStoredTeamName(name);
      setTeamNameText(name);
    });
    void AppPreferences.getString(PrefKeys.userStateName.key).then((state) => {
      if (!stateFromLocation.current) stateName.current = state;
    });
    void AppPreferences.getString(PrefKeys.userId.key).then(async (id) => {
      userId.current = id;
      const address = await ipLookup;
      if (open) await loadReferCode(address);
    });
    void ipLookup.then((address) => {
      publicIp.current = address;
    });

    return () => {
      open = false;
    };
  }, [runReferLoad]);

  // Back is refused: the update is the way out. The screen's own close, and the forced logout of the
  // error path, still go through.
  usePreventRemove(true, ({ data }) => {
    const { type } = data.action;
    if (leaving.current || type === 'RESET' || type === 'POP_TO_TOP') navigation.dispatch(data.action);
  });
  useSystemBack(() => true);

  const setTeamName = (text: string) => setTeamNameText(filterTeamName(text));
  const setReferCode = (text: string) => {
    referCodeTyped.current = true;
    setReferCodeText(filterReferCode(text));
  };

  const submit = async () => {
    const name = teamName;
    if (name.length === 0) {
      showMessage(TeamNameMessages.empty);
      return;
    }
    // more than nine only a stored name can reach
    if (name.length < TEAM_NAME_MIN || name.length > TEAM_NAME_MAX) {
      showMessage(TeamNameMessages.length);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    const request = new UpdateTeamNameRequest({
      user_id: userId.current,
      teamname: name,
      // what the field shows: the link's code unless the user typed over it
      user_refer_code: referCode,
      ip: publicIp.current,
    });
    const api = createApiClient();
    const { reply } = await sendRequest(() => api.updateTeamName(request), { succeeded: isSuccess, tell: 'toast' }).finally(() => {
      submitting.current = false;
    });
    if (!reply) return;
    storeProfile({ team: name, state: stateName.current });
    leaving.current = true;
    close();
    // shown over the home screen
    if (reply.message) showToast(reply.message);
  };

  return {
    teamName,
    setTeamName,
    referCode,
    setReferCode,
    buttonLabel: storedTeamName !== '' ? 'Submit' : 'Set Team Name',
    submit: () => void submit(),
  };
}
