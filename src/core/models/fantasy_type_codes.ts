/**
 * The game code ("fantasy_type_id") the service expects beside the fantasy type: only cricket has two
 * modes, everything else is "0". Texts compare exactly; an unset type arrives as "null".
 */
export const FantasyTypeCodes = {
  fantasyTypeId(fantasyType: string, sportKey: string | null | undefined): string {
    if (sportKey !== 'CRICKET') return '0';
    if (fantasyType === '0') return '7';
    if (fantasyType === '1') return '6';
    return '0';
  },
} as const;
