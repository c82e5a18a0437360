import { valueText } from '@/core/models/fields';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import type { MatchIdentity } from '@/core/models/match_identity';

/** The team size printed after "/" in the team headers; none for sports that have no fixed text. */
export const TeamSize = {
  teamSizeForSport(sportKey: string | null, identity: Pick<MatchIdentity, 'fantasyType'>): string | null {
    switch (sportKey) {
      case 'FOOTBALL':
        return '11';
      case 'KABADDI':
        return '7';
      case 'BASKETBALL':
        return '8';
      case 'CRICKET':
        // live fantasy plays six a side
        return FantasyTypeCodes.fantasyTypeId(valueText(identity.fantasyType), sportKey) === '6' ? '6' : '11';
      default:
        return null;
    }
  },
} as const;
