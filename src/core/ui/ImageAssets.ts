/*
 * Turns the path strings by which screens name their artwork into image sources the platform can
 * draw. Each image is imported statically and entered in one table under its path, and the type of
 * permitted paths is derived from the table's keys. ImageAssets and CardArt give readable names to
 * some of those paths and hold strings, not images; a few paths, such as the megaphone's, are
 * named in both. A caller takes such a name, or a path that arrived as data, to
 * ImageAssets.source, which looks it up at run time. A new image therefore needs both an import
 * and a table entry before source can return it.
 */
import mymatchesWonWebp from '../../../assets/images/MymatchesWon.webp';
import updateImagePng from '../../../assets/images/updateimage.png';
import type { ImageSourcePropType } from 'react-native';
import paymentFailedWebp from '../../../assets/images/failedimg.webp';
import paymentSucceededPng from '../../../assets/images/successimg.png';
// Add cash, its GST breakup and the payment options.
import confettiWebp from '../../../assets/images/confetti.webp';
import secureSafeWebp from '../../../assets/images/ic_secure_safe.webp';
import razorpayIconPng from '../../../assets/images/razorpay_icon.png';
import phonePeLogoJpg from '../../../assets/images/t_500x300.jpg';
import nttLogoWebp from '../../../assets/images/nttlogo.webp';
import backPng from '../../../assets/images/back.png';
// The wallet's rows, the withdraw screen's account card and breakup markers, the transactions filter.
import depositedIconWebp from '../../../assets/images/DepositedIcon.webp';
import informationIconWebp from '../../../assets/images/information_ic.webp';
import winningAmountWebp from '../../../assets/images/WinningAmount.webp';
import tdsIconWebp from '../../../assets/images/tdsicon.webp';
import myBonusWebp from '../../../assets/images/mybonus.webp';
import affiliateLogoWebp from '../../../assets/images/affileatelogo.webp';
import forwardIconWebp from '../../../assets/images/ic_forward.webp';
import withdrawBankWebp from '../../../assets/images/withdrawbank.webp';
import transactionsFilterWebp from '../../../assets/images/filter.webp';
import paytmPng from '../../../assets/images/paytm.png';
import markerAPng from '../../../assets/images/aimage.png';
import markerBPng from '../../../assets/images/bimage.png';
import markerCPng from '../../../assets/images/cimage.png';
import markerDPng from '../../../assets/images/dimage.png';
import basketballHeaderPng from '../../../assets/images/basketball_header_bg.png';
import createCricketWebp from '../../../assets/images/CreateCricket.webp';
import companyLogoPng from '../../../assets/images/company_logo.png';
import contestWebp from '../../../assets/images/contest.webp';
import cricketPlayerWebp from '../../../assets/images/cricket_player_iv.webp';
import footballHeaderWebp from '../../../assets/images/football_header_bg.webp';
import footballPlayerWebp from '../../../assets/images/football_player_iv.webp';
import loginHeaderPng from '../../../assets/images/login_header.png';
import noJoinedContestWebp from '../../../assets/images/ic_no_joined_contest.webp';
import kabaddiArtworkWebp from '../../../assets/images/kabaddi_artwork_iv.webp';
import kabaddiHeaderPng from '../../../assets/images/kabaddi_bg_header.png';
import notificationIconWebp from '../../../assets/images/notification_icon.webp';
import trophyWebp from '../../../assets/images/trophy1.webp';
import alertBellPng from '../../../assets/images/alert_bell.png';
import appIconPng from '../../../assets/images/app_icon.png';
import giveawayBgPng from '../../../assets/images/giveaway_bg.png';
import teamBgLeftPng from '../../../assets/images/home_match_item_bg_left.png';
import teamBgRightPng from '../../../assets/images/home_match_item_bg_right.png';
import leaderboardBgWebp from '../../../assets/images/LeaderboardBg.webp';
import teamStripLeftWebp from '../../../assets/images/left_team.webp';
import lineupBadgePng from '../../../assets/images/lineuping.png';
import megaMatchWebp from '../../../assets/images/MegaMatch.webp';
import megaphoneWebp from '../../../assets/images/megaphone.webp';
import timePillWebp from '../../../assets/images/mymatchesTime.webp';
import teamStripRightWebp from '../../../assets/images/right_team.webp';
import addPlayerPng from '../../../assets/images/addPlayerIcon.png';
import filterPng from '../../../assets/images/filter_image.png';
import sortDownPng from '../../../assets/images/ic_down_sort.png';
import sortUpPng from '../../../assets/images/ic_up_sort.png';
import infoWebp from '../../../assets/images/info.webp';
import playerSelectedPng from '../../../assets/images/player_selected_icon.png';
import profileInfoPng from '../../../assets/images/profile_info.png';
import cricketTeamBgWebp from '../../../assets/images/cricketteamBG.webp';
import myteamBasketballPng from '../../../assets/images/myteam_basketball.png';
import handballTeamBgWebp from '../../../assets/images/handball_team_bg.webp';
import myteamsBasketballBgPng from '../../../assets/images/myteams_basketball_bg.png';
import kabaddiTeamBgWebp from '../../../assets/images/kabaddi_team_bg.webp';
import teamPreviewIconPng from '../../../assets/images/teamPreviewIcon.png';
import editIconWebp from '../../../assets/images/editicon.webp';
import copyIconWebp from '../../../assets/images/copyicon.webp';
import electricIconWebp from '../../../assets/images/electricicon.webp';
import playerAvatarPng from '../../../assets/images/playeravatar.png';
import playerAvatarLargePng from '../../../assets/images/player_avatar.png';
import noTeamWebp from '../../../assets/images/noteam.webp';
import basketPlayerWebp from '../../../assets/images/basket_player_iv.webp';
import baseballPlayerWebp from '../../../assets/images/baseball_player_iv.webp';
import handballPlayerWebp from '../../../assets/images/handball_player_iv.webp';
import hockeyPlayerWebp from '../../../assets/images/hocky_player_iv.webp';
// The captain list's and the team preview's artwork.
import defaultAvatarPng from '../../../assets/images/ic_default_avatar.png';
import previewLogoPng from '../../../assets/images/preview_logo.png';
import groundPng from '../../../assets/images/ground.png';
import previewFiveOnePng from '../../../assets/images/preview_five_one.png';
import footballFieldPng from '../../../assets/images/football_feild.png';
import baseballGroundWebp from '../../../assets/images/ic_baseball_ground.webp';
import hockeyPreviewWebp from '../../../assets/images/hockey_preview_bg.webp';
import handballPreviewWebp from '../../../assets/images/handball_preview_bg.webp';
import basketballFieldPng from '../../../assets/images/basketball_feild.png';
import kabaddiPreviewPng from '../../../assets/images/kabaddi_preview.png';
import battingIconPng from '../../../assets/images/5+1_batting_icon.png';
import ballIconPng from '../../../assets/images/ball_5+1.png';
import allrounderIconPng from '../../../assets/images/allrounder_5+1.png';
import keeperIconPng from '../../../assets/images/keeper_5+1.png';
// The contest cards' tags, the offers, the boards' avatars and the live screens' artwork.
import firstPrizeWebp from '../../../assets/images/firstwinnier.webp';
import upToTeamsWebp from '../../../assets/images/uptoteams.webp';
import winnersTrophyWebp from '../../../assets/images/trophynew.webp';
import guaranteedWebp from '../../../assets/images/gurantee.webp';
import flexibleWebp from '../../../assets/images/flexibleicon.webp';
import bonusPng from '../../../assets/images/bonus_icon.png';
import offerWebp from '../../../assets/images/offer.webp';
import inYourTeamWebp from '../../../assets/images/player_in_your_team.webp';
import userAvatarWebp from '../../../assets/images/user_avatar.webp';
import userAvatarGreyWebp from '../../../assets/images/user_avatar2.webp';
import victoryGif from '../../../assets/images/gifvictory.gif';
import offerBannerPng from '../../../assets/images/OfferPop.png';
import investmentCardPng from '../../../assets/images/card_2.png';
// The account screens: verification, the help desk, the playing history and the More menu.
import acctProfileWebp from '../../../assets/images/profile.webp';
import acctCammeraWebp from '../../../assets/images/cammera.webp';
import acctCallIconPng from '../../../assets/images/call_icon.png';
import acctPanIconPng from '../../../assets/images/pan_icon.png';
import acctBankIconPng from '../../../assets/images/bank_icon.png';
import acctUpiWebp from '../../../assets/images/upi.webp';
import acctVerifiediconPng from '../../../assets/images/verifiedicon.png';
import acctIcEmailVerifiedWebp from '../../../assets/images/ic_email_verified.webp';
import acctUploadPanImagePng from '../../../assets/images/upload_pan_image.png';
import acctEmailcontactPng from '../../../assets/images/emailcontact.png';
import acctCallcontactPng from '../../../assets/images/callcontact.png';
import acctFacebookCircleWebp from '../../../assets/images/facebook_circle.webp';
import acctInstaCircleWebp from '../../../assets/images/insta_circle.webp';
import acctTwitterCircleWebp from '../../../assets/images/twitter_circle.webp';
import acctIcYoutubeWebp from '../../../assets/images/ic_youtube.webp';
import acctIcTelegramWebp from '../../../assets/images/ic_telegram.webp';
import acctWhatsappconWebp from '../../../assets/images/whatsappcon.webp';
import acctContestIconPng from '../../../assets/images/contest_icon.png';
import acctMatchesIconPng from '../../../assets/images/matches_icon.png';
import acctSeriesIconPng from '../../../assets/images/series_icon.png';
import acctWinIconPng from '../../../assets/images/win_icon.png';
import acctIcMoreReferEarnWebp from '../../../assets/images/ic_more_refer_earn.webp';
import acctResponsiblePlayWebp from '../../../assets/images/responsible_play.webp';
import acctVerifiedProtectionWebp from '../../../assets/images/verified_protection.webp';
import acctPromoterLeaderboardIconPng from '../../../assets/images/promoter_leaderboard_icon.png';
import acctIcMoreFantasyPointWebp from '../../../assets/images/ic_more_fantasy_point.webp';
import acctIcMoreReferListWebp from '../../../assets/images/ic_more_refer_list.webp';
import acctDocsWebp from '../../../assets/images/docs.webp';
import acctLegalityiconWebp from '../../../assets/images/legalityicon.webp';
import acctInformationWebp from '../../../assets/images/information.webp';
import acctFindWebp from '../../../assets/images/find.webp';
import acctCallWebp from '../../../assets/images/call.webp';
import acctAffiliateMarketingWebp from '../../../assets/images/affiliate_marketing.webp';
import acctPromoteAppIcWebp from '../../../assets/images/promote_app_ic.webp';
import acctLogoutWebp from '../../../assets/images/logout.webp';
import acctContactusbgPng from '../../../assets/images/contactusbg.png';

// The programme screens: leaderboards, refer and earn, the affiliate pages and the promotion request.
import leaderBgWebp from '../../../assets/images/leader.webp';
import podiumPng from '../../../assets/images/leaderboar_image.png';
import winnerCrownWebp from '../../../assets/images/winnerl.webp';
import statsWinnerBgWebp from '../../../assets/images/stats_winner_bg.webp';
import referAndEarnPng from '../../../assets/images/referandearn.png';
import copyIconBgPng from '../../../assets/images/copyiconbg.png';
import referStep1Png from '../../../assets/images/icon1.png';
import referStep3Png from '../../../assets/images/icon2.png';
import referStep2Png from '../../../assets/images/icon3.png';
import referStep4Png from '../../../assets/images/icon4.png';
import promoteBgWebp from '../../../assets/images/promote_app_bg.webp';
import addChannelPng from '../../../assets/images/add_channel.png';
import calendarWebp from '../../../assets/images/calendar.webp';

// The bundler only packs images it sees imported, so every path the screens name maps to its module here.
const sources = {
  'assets/images/back.png': backPng,
  // The wallet's rows, the withdraw screen's account card and breakup markers, the transactions filter.
  'assets/images/DepositedIcon.webp': depositedIconWebp,
  'assets/images/information_ic.webp': informationIconWebp,
  'assets/images/WinningAmount.webp': winningAmountWebp,
  'assets/images/tdsicon.webp': tdsIconWebp,
  'assets/images/mybonus.webp': myBonusWebp,
  'assets/images/affileatelogo.webp': affiliateLogoWebp,
  'assets/images/ic_forward.webp': forwardIconWebp,
  'assets/images/withdrawbank.webp': withdrawBankWebp,
  'assets/images/filter.webp': transactionsFilterWebp,
  'assets/images/paytm.png': paytmPng,
  'assets/images/aimage.png': markerAPng,
  'assets/images/bimage.png': markerBPng,
  'assets/images/cimage.png': markerCPng,
  'assets/images/dimage.png': markerDPng,
  'assets/images/basketball_header_bg.png': basketballHeaderPng,
  'assets/images/company_logo.png': companyLogoPng,
  'assets/images/contest.webp': contestWebp,
  'assets/images/MymatchesWon.webp': mymatchesWonWebp,
  'assets/images/updateimage.png': updateImagePng,
  'assets/images/CreateCricket.webp': createCricketWebp,
  'assets/images/cricket_player_iv.webp': cricketPlayerWebp,
  'assets/images/football_header_bg.webp': footballHeaderWebp,
  'assets/images/football_player_iv.webp': footballPlayerWebp,
  'assets/images/ic_no_joined_contest.webp': noJoinedContestWebp,
  'assets/images/kabaddi_artwork_iv.webp': kabaddiArtworkWebp,
  'assets/images/kabaddi_bg_header.png': kabaddiHeaderPng,
  'assets/images/login_header.png': loginHeaderPng,
  'assets/images/notification_icon.webp': notificationIconWebp,
  'assets/images/trophy1.webp': trophyWebp,
  // The match cards' artwork.
  'assets/images/alert_bell.png': alertBellPng,
  'assets/images/app_icon.png': appIconPng,
  'assets/images/giveaway_bg.png': giveawayBgPng,
  'assets/images/home_match_item_bg_left.png': teamBgLeftPng,
  'assets/images/home_match_item_bg_right.png': teamBgRightPng,
  'assets/images/LeaderboardBg.webp': leaderboardBgWebp,
  'assets/images/left_team.webp': teamStripLeftWebp,
  'assets/images/lineuping.png': lineupBadgePng,
  'assets/images/MegaMatch.webp': megaMatchWebp,
  'assets/images/megaphone.webp': megaphoneWebp,
  'assets/images/mymatchesTime.webp': timePillWebp,
  'assets/images/right_team.webp': teamStripRightWebp,
  // The create-team screen's controls and player rows.
  'assets/images/info.webp': infoWebp,
  'assets/images/filter_image.png': filterPng,
  'assets/images/ic_up_sort.png': sortUpPng,
  'assets/images/ic_down_sort.png': sortDownPng,
  'assets/images/profile_info.png': profileInfoPng,
  'assets/images/addPlayerIcon.png': addPlayerPng,
  'assets/images/player_selected_icon.png': playerSelectedPng,
  // The team cards, the no-team placeholder, comparison and player information.
  'assets/images/cricketteamBG.webp': cricketTeamBgWebp,
  'assets/images/myteam_basketball.png': myteamBasketballPng,
  'assets/images/handball_team_bg.webp': handballTeamBgWebp,
  'assets/images/myteams_basketball_bg.png': myteamsBasketballBgPng,
  'assets/images/kabaddi_team_bg.webp': kabaddiTeamBgWebp,
  'assets/images/teamPreviewIcon.png': teamPreviewIconPng,
  'assets/images/editicon.webp': editIconWebp,
  'assets/images/copyicon.webp': copyIconWebp,
  'assets/images/electricicon.webp': electricIconWebp,
  'assets/images/playeravatar.png': playerAvatarPng,
  'assets/images/player_avatar.png': playerAvatarLargePng,
  'assets/images/noteam.webp': noTeamWebp,
  'assets/images/basket_player_iv.webp': basketPlayerWebp,
  'assets/images/baseball_player_iv.webp': baseballPlayerWebp,
  'assets/images/handball_player_iv.webp': handballPlayerWebp,
  'assets/images/hocky_player_iv.webp': hockeyPlayerWebp,
  // The captain list and the team preview.
  'assets/images/ic_default_avatar.png': defaultAvatarPng,
  'assets/images/preview_logo.png': previewLogoPng,
  'assets/images/ground.png': groundPng,
  'assets/images/preview_five_one.png': previewFiveOnePng,
  'assets/images/football_feild.png': footballFieldPng,
  'assets/images/ic_baseball_ground.webp': baseballGroundWebp,
  'assets/images/hockey_preview_bg.webp': hockeyPreviewWebp,
  'assets/images/handball_preview_bg.webp': handballPreviewWebp,
  'assets/images/basketball_feild.png': basketballFieldPng,
  'assets/images/kabaddi_preview.png': kabaddiPreviewPng,
  'assets/images/5+1_batting_icon.png': battingIconPng,
  'assets/images/ball_5+1.png': ballIconPng,
  'assets/images/allrounder_5+1.png': allrounderIconPng,
  'assets/images/keeper_5+1.png': keeperIconPng,
  // The contest cards' tags, the offers, the boards' avatars and the live screens' artwork.
  'assets/images/firstwinnier.webp': firstPrizeWebp,
  'assets/images/uptoteams.webp': upToTeamsWebp,
  'assets/images/trophynew.webp': winnersTrophyWebp,
  'assets/images/gurantee.webp': guaranteedWebp,
  'assets/images/flexibleicon.webp': flexibleWebp,
  'assets/images/bonus_icon.png': bonusPng,
  'assets/images/offer.webp': offerWebp,
  'assets/images/player_in_your_team.webp': inYourTeamWebp,
  'assets/images/user_avatar.webp': userAvatarWebp,
  'assets/images/user_avatar2.webp': userAvatarGreyWebp,
  'assets/images/gifvictory.gif': victoryGif,
  'assets/images/OfferPop.png': offerBannerPng,
  'assets/images/card_2.png': investmentCardPng,
  // A payment's result.
  'assets/images/successimg.png': paymentSucceededPng,
  'assets/images/failedimg.webp': paymentFailedWebp,
  // Add cash, its GST breakup and the payment options.
  'assets/images/confetti.webp': confettiWebp,
  'assets/images/ic_secure_safe.webp': secureSafeWebp,
  'assets/images/razorpay_icon.png': razorpayIconPng,
  'assets/images/t_500x300.jpg': phonePeLogoJpg,
  'assets/images/nttlogo.webp': nttLogoWebp,
  // The account screens.
  'assets/images/profile.webp': acctProfileWebp,
  'assets/images/cammera.webp': acctCammeraWebp,
  'assets/images/call_icon.png': acctCallIconPng,
  'assets/images/pan_icon.png': acctPanIconPng,
  'assets/images/bank_icon.png': acctBankIconPng,
  'assets/images/upi.webp': acctUpiWebp,
  'assets/images/verifiedicon.png': acctVerifiediconPng,
  'assets/images/ic_email_verified.webp': acctIcEmailVerifiedWebp,
  'assets/images/upload_pan_image.png': acctUploadPanImagePng,
  'assets/images/emailcontact.png': acctEmailcontactPng,
  'assets/images/callcontact.png': acctCallcontactPng,
  'assets/images/facebook_circle.webp': acctFacebookCircleWebp,
  'assets/images/insta_circle.webp': acctInstaCircleWebp,
  'assets/images/twitter_circle.webp': acctTwitterCircleWebp,
  'assets/images/ic_youtube.webp': acctIcYoutubeWebp,
  'assets/images/ic_telegram.webp': acctIcTelegramWebp,
  'assets/images/whatsappcon.webp': acctWhatsappconWebp,
  'assets/images/contest_icon.png': acctContestIconPng,
  'assets/images/matches_icon.png': acctMatchesIconPng,
  'assets/images/series_icon.png': acctSeriesIconPng,
  'assets/images/win_icon.png': acctWinIconPng,
  'assets/images/ic_more_refer_earn.webp': acctIcMoreReferEarnWebp,
  'assets/images/responsible_play.webp': acctResponsiblePlayWebp,
  'assets/images/verified_protection.webp': acctVerifiedProtectionWebp,
  'assets/images/promoter_leaderboard_icon.png': acctPromoterLeaderboardIconPng,
  'assets/images/ic_more_fantasy_point.webp': acctIcMoreFantasyPointWebp,
  'assets/images/ic_more_refer_list.webp': acctIcMoreReferListWebp,
  'assets/images/docs.webp': acctDocsWebp,
  'assets/images/legalityicon.webp': acctLegalityiconWebp,
  'assets/images/information.webp': acctInformationWebp,
  'assets/images/find.webp': acctFindWebp,
  'assets/images/call.webp': acctCallWebp,
  'assets/images/affiliate_marketing.webp': acctAffiliateMarketingWebp,
  'assets/images/promote_app_ic.webp': acctPromoteAppIcWebp,
  'assets/images/logout.webp': acctLogoutWebp,
  'assets/images/contactusbg.png': acctContactusbgPng,
  // The programme screens.
  'assets/images/leader.webp': leaderBgWebp,
  'assets/images/leaderboar_image.png': podiumPng,
  'assets/images/winnerl.webp': winnerCrownWebp,
  'assets/images/stats_winner_bg.webp': statsWinnerBgWebp,
  'assets/images/referandearn.png': referAndEarnPng,
  'assets/images/copyiconbg.png': copyIconBgPng,
  'assets/images/icon1.png': referStep1Png,
  'assets/images/icon2.png': referStep3Png,
  'assets/images/icon3.png': referStep2Png,
  'assets/images/icon4.png': referStep4Png,
  'assets/images/promote_app_bg.webp': promoteBgWebp,
  'assets/images/add_channel.png': addChannelPng,
  'assets/images/calendar.webp': calendarWebp,
} satisfies Record<string, ImageSourcePropType>;

/**
 * The exact set of paths in the table, which keeps the names below honest: a constant in
 * ImageAssets or CardArt with a mistyped or unlisted path fails to compile. This works because the
 * table is checked with satisfies, which keeps its literal keys; annotating it as a Record of
 * string would widen this type to string and let any path through. The compiler doesn't check that
 * a key is paired with the right import, so match it to the imported file's name, not the
 * variable's: icon2.png is bound to referStep3Png and icon3.png to referStep2Png.
 */
export type ImageAssetPath = keyof typeof sources;

/**
 * Narrows an arbitrary string to a known path, so that source can index the table without a cast.
 * The compiler takes the answer on trust, so the body must go on testing the very table the type
 * is derived from. The match is on the whole string and is case-sensitive:
 * 'assets/images/CreateCricket.webp' passes, while 'CreateCricket.webp' without its folder
 * doesn't.
 */
function isImageAssetPath(path: string): path is ImageAssetPath {
  // Asks for the table's own keys only. A plain lookup, or the in operator, would also find what
  // every object inherits, so '__proto__' or 'hasOwnProperty' would count as a path and source
  // would hand back an object or a function as if it were an image. The method is borrowed from
  // Object.prototype, so the test doesn't depend on what keys the table holds.
  return Object.prototype.hasOwnProperty.call(sources, path);
}

/** Paths of the bundled images, as screens name them, and the image source for a path. */
export const ImageAssets = {
  backArrow: 'assets/images/back.png',
  notificationIcon: 'assets/images/notification_icon.webp',
  loginHeader: 'assets/images/login_header.png',
  companyLogo: 'assets/images/company_logo.png',
  contest: 'assets/images/contest.webp',
  cricketHeader: 'assets/images/CreateCricket.webp',
  kabaddiHeader: 'assets/images/kabaddi_bg_header.png',
  footballHeader: 'assets/images/football_header_bg.webp',
  basketballHeader: 'assets/images/basketball_header_bg.png',
  noJoinedContest: 'assets/images/ic_no_joined_contest.webp',
  trophy: 'assets/images/trophy1.webp',
  cricketPlayer: 'assets/images/cricket_player_iv.webp',
  kabaddiArtwork: 'assets/images/kabaddi_artwork_iv.webp',
  footballPlayer: 'assets/images/football_player_iv.webp',
  megaphone: 'assets/images/megaphone.webp',
  infoIcon: 'assets/images/info.webp',
  filterIcon: 'assets/images/filter_image.png',
  sortUp: 'assets/images/ic_up_sort.png',
  sortDown: 'assets/images/ic_down_sort.png',
  appIcon: 'assets/images/app_icon.png',
  playerAvatar: 'assets/images/player_avatar.png',
  profileInfo: 'assets/images/profile_info.png',
  addPlayerIcon: 'assets/images/addPlayerIcon.png',
  playerSelectedIcon: 'assets/images/player_selected_icon.png',

  /** The bundled image for a path; undefined for none or a path that is not bundled, so a screen can skip the image. */
  source(path: string | null | undefined): ImageSourcePropType | undefined {
    // The null test comes first, as the guard accepts only a string, and the loose != covers
    // undefined as well. 'assets/images/back.png' passes both tests and yields its imported
    // module; 'assets/images/missing.webp' is a string but no key, so it yields undefined instead
    // of throwing. The lookup reads the module's table and not this, so the method can be passed
    // around on its own. An unlisted path gives no warning here; ImageAssets.test.ts catches it by
    // scanning the non-test sources under src for literal image paths, which leaves paths put
    // together at run time uncovered.
    return path != null && isImageAssetPath(path) ? sources[path] : undefined;
  },
} as const satisfies Record<string, ImageAssetPath | ((path: string | null | undefined) => ImageSourcePropType | undefined)>;

/** The match cards' artwork. */
export const CardArt = {
  timePill: 'assets/images/mymatchesTime.webp',
  lineupBadge: 'assets/images/lineuping.png',
  alertBell: 'assets/images/alert_bell.png',
  teamBgLeft: 'assets/images/home_match_item_bg_left.png',
  teamBgRight: 'assets/images/home_match_item_bg_right.png',
  teamStripLeft: 'assets/images/left_team.webp',
  teamStripRight: 'assets/images/right_team.webp',
  appIcon: 'assets/images/app_icon.png',
  megaBg: 'assets/images/MegaMatch.webp',
  leaderboardBg: 'assets/images/LeaderboardBg.webp',
  megaphone: 'assets/images/megaphone.webp',
  giveawayBg: 'assets/images/giveaway_bg.png',
} as const satisfies Record<string, ImageAssetPath>;
