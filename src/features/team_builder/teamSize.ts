import { valueText } from '@/core/models/fields';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import type { MatchContext } from '@/core/navigation/MatchContext';

/** The team size printed after "/" in the team headers; none for sports that have no fixed text. */
export const TeamSize = {
  teamSizeForSport(sportKey: string | null, context: Pick<MatchContext, 'fantasyType'>): string | null {
    switch (sportKey) {
      case 'FOOTBALL':
        return '11';
      case 'KABADDI':
        return '7';
      case 'BASKETBALL':
        return '8';
      case 'CRICKET':
        // live fantasy plays six a side
        return FantasyTypeCodes.fantasyTypeId(valueText(context.fantasyType), sportKey) === '6' ? '6' : '11';
      default:
        return null;
    }
  },
} as const;
