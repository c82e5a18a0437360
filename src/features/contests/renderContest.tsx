import type { ReactElement } from 'react';
import type { Contest } from '@/core/models/contest_models';
import { ContestCard } from './ContestCard';
import type { ContestHandlers } from './useAllContestsScreenState';

/** How the list draws one contest: the contest card, unless a test draws its own. */
export type RenderContest = (contest: Contest, index: number, handlers: ContestHandlers) => ReactElement;

export const renderContestCard: RenderContest = (contest, _index, handlers) => <ContestCard {...handlers} contest={contest} />;
