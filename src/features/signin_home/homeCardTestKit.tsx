import { render } from '@testing-library/react-native';
import type { Match } from '@/core/models/match_models';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { DateTimeUtils, UiHelpers } from '@/core/ui/UiHelpers';
import { flush } from '@/testing/flush';
import { HomeMatchCard, HOME_TAG, type HomeMatchCardProps } from './HomeMatchCard';

/** A start time `ms` from now on the India wall clock, as the server writes it. */
export const startIn = (ms: number) => DateTimeUtils.formatDateTime(new Date(UiHelpers.currentIndiaTime().getTime() + ms));

/** The card as the home list shows it, under the app's overlays, once its stored user id has been read. */
export async function showCard(match: Match, overrides: Partial<HomeMatchCardProps> = {}) {
  const props: HomeMatchCardProps = {
    match,
    sourceTag: HOME_TAG,
    onOpen: jest.fn(() => Promise.resolve()),
    onExpired: jest.fn(),
    onBalanceRefresh: jest.fn(),
    onHomeRebuild: jest.fn(),
    ...overrides,
  };
  const shown = (sourceTag: string) => (
    <>
      <HomeMatchCard {...props} sourceTag={sourceTag} />
      <OverlayHost />
    </>
  );
  const view = render(shown(props.sourceTag));
  await flush();
  const retag = (sourceTag: string) => view.rerender(shown(sourceTag));
  return { props, retag };
}
