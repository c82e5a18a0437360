import type { ImageAssetPath } from '@/core/ui/ImageAssets';

/** The programme screens' artwork. */
export const ProgrammeArt = {
  leaderBg: 'assets/images/leader.webp',
  podium: 'assets/images/leaderboar_image.png',
  winnerCrown: 'assets/images/winnerl.webp',
  userAvatar: 'assets/images/user_avatar.webp',
  playerAvatar: 'assets/images/playeravatar.png',
  statsWinnerBg: 'assets/images/stats_winner_bg.webp',
  referAndEarn: 'assets/images/referandearn.png',
  copyIconBg: 'assets/images/copyiconbg.png',
  copyIcon: 'assets/images/copyicon.webp',
  step1: 'assets/images/icon1.png',
  step2: 'assets/images/icon3.png',
  step3: 'assets/images/icon2.png',
  step4: 'assets/images/icon4.png',
  promoteBg: 'assets/images/promote_app_bg.webp',
  addChannel: 'assets/images/add_channel.png',
  calendar: 'assets/images/calendar.webp',
  teamStripLeft: 'assets/images/left_team.webp',
  teamStripRight: 'assets/images/right_team.webp',
  appIcon: 'assets/images/app_icon.png',
  wonStrip: 'assets/images/MymatchesWon.webp',
  forward: 'assets/images/ic_forward.webp',
} as const satisfies Record<string, ImageAssetPath>;
