/*
 * Collects the name, winning amount and size of a private contest and passes them on as one
 * request to the winners step. Each typed text goes through an input rule before it is stored, and
 * the entry per team is worked out from the stored amount and size on each render. The choose
 * handler then awaits the winners step, whose result decides whether this step closes as well.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { matchFields } from '@/core/actions/matchRequest';
import { logger } from '@/core/log/logger';
import { CreateContestRequest } from '@/core/models/create_contest_request_models';
import { openContestWinnersSetup, openWallet } from '@/core/navigation/app_navigation';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { showMessage } from '@/core/ui/messages';
import { amountInput, contestStepRefusal, DEFAULT_PERCENT, entryPerTeam as entryOf, nameInput, sizeInput } from './privateContestRules';
import { isRealUserId } from './useContestCardState';
import { useStoredText } from '@/core/session/useStoredText';
import { PrefKeys } from '@/core/session/keys';

export type CreatePrivateContestArgs = ScreenArgsOf<'CreatePrivateContestScreen'> & { close?: () => void };

/** The first step of a private contest: its name, winning amount and size, and the entry they give. */
export function useCreatePrivateContestScreenState({ tabIndex, identity, flow, close }: CreatePrivateContestArgs) {
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [size, setSize] = useState('');
  // Stays '0' until the stored id is read; the choose handler checks it before building a request.
  const userId = useStoredText(PrefKeys.userId.key, '0');
  const entryPerTeam = entryOf(amount, size);

  const onNameChanged = (next: string) => setName(nameInput(next));

  const onAmountChanged = (next: string) => {
    const typed = amountInput(amount, next);
    setAmount(typed);
    // Uses the new text because `amount` still holds the previous value until the next render.
    if (typed !== '' && size !== '') logger.log(['entryFee1', entryOf(typed, size)]);
  };

  const onSizeChanged = (next: string) => {
    logger.log(['DEFAULT_PERCENT', DEFAULT_PERCENT]);
    setSize(sizeInput(next));
  };

  const onChooseWinningBreakup = async () => {
    const refusal = contestStepRefusal(name, amount, size);
    if (refusal) {
      showMessage(refusal);
      return;
    }
    if (!isRealUserId(userId)) {
      logger.log('private contest before the user id was read');
      return;
    }
    Keyboard.dismiss();
    // The match fields are spread last, so they would win over a key of the same name above.
    const request = new CreateContestRequest({
      entryfee: entryPerTeam,
      matchkey: identity.matchKey,
      name,
      is_public: '0',
      multi_entry: '0',
      win_amount: amount,
      user_id: userId,
      maximum_user: size,
      ...matchFields(identity),
    });
    const result = await openContestWinnersSetup({ tabIndex, identity, flow, request });
    // Without a result, or without its close flag, this step stays open and keeps what was typed.
    if (!result?.closeContestStep) return;
    close?.();
    // Runs after the close, so the team picker that the winners step passes here for a user with
    // two or more teams opens once this step has been told to close.
    result.andThen?.();
  };

  return { name, amount, size, entryPerTeam, onNameChanged, onAmountChanged, onSizeChanged, onChooseWinningBreakup, onWalletTap: () => void openWallet() };
}
