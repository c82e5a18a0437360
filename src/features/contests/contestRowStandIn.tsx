import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { valueText } from '../../core/api/fields';
import type { Contest } from '../../core/models/contest_models';
import { AppText } from '../../core/ui/AppText';
import { black, white } from '../../core/ui/app_colors';
import type { ContestHandlers } from './useAllContestsScreenState';

/** How the list draws one contest; the contest card takes this place. */
export type RenderContest = (contest: Contest, index: number, handlers: ContestHandlers) => ReactElement;

/** A plain row with the contest's name and entry fee, until the contest card is wired in. */
export const renderContestRow: RenderContest = (contest) => (
  <View style={styles.row} testID={`contest-row-${contest.id ?? ''}`}>
    <AppText text={contest.name ?? ''} color={black} size={14} weight={500} />
    <AppText text={`₹${valueText(contest.entryfee)}`} color={black} size={14} />
  </View>
);

const styles = StyleSheet.create({
  row: { backgroundColor: white, borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 12, flexDirection: 'row', justifyContent: 'space-between' },
});
