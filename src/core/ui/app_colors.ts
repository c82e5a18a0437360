import { argbToColor } from './colorCodes';

// The app's palette: views import a colour by name here rather than writing its code.
export const primaryRed = argbToColor(0xffc61d24);
export const silverGrey = argbToColor(0xffd8d8d8);
/** The grey of washes made at an opacity (a team half without a colour of its own), as 0xAARRGGBB. */
export const mediumGreyArgb = 0xff747474;
/** Secondary text: dark enough to read 4.5:1 on the light grey ground. */
export const mediumGrey = argbToColor(0xff666666);
export const darkGreen = argbToColor(0xff076e39);
export const paleGreen = argbToColor(0xffd5eadc);
export const darkSlate = argbToColor(0xff283935);
export const nearBlack = argbToColor(0xff242322);
export const greyGreen = argbToColor(0xffd1e1d6);
export const accentOrange = argbToColor(0xffff6f00);
export const lightGrey = argbToColor(0xffededed);
export const paleGrey = argbToColor(0xffeeeeee);
export const textGrey = argbToColor(0xff414141);
export const navyBlue = argbToColor(0xff08114d);
export const mintWhite = argbToColor(0xffebf3ee);
export const ivory = argbToColor(0xffffffed);
export const smokeWhite = argbToColor(0xfff5f5f5);
export const translucentWhite = argbToColor(0xa1ffffff);
export const lavenderGrey = argbToColor(0xffdbdfea);
export const frostGreen = argbToColor(0xfff2f8f4);
export const sageGreen = argbToColor(0xff92af9b);
export const maroon = argbToColor(0xff7a0d11);
export const platinumGrey = argbToColor(0xffe1e1e1);
export const goldYellow = argbToColor(0xffffd350);
export const white = argbToColor(0xffffffff);
export const black = argbToColor(0xff000000);
export const hintGrey = argbToColor(0xff6b6b6b);
export const fogGrey = argbToColor(0xffe0e0e0);
export const ashGrey = argbToColor(0xffbdbdbd);
export const charcoalGrey = argbToColor(0xff494949);
export const graphiteGrey = argbToColor(0xff4e4e4e);
export const stoneGrey = argbToColor(0xff535b59);
/** Errors and warnings: dark enough to read 4.5:1 on the light grey ground. */
export const signalRed = argbToColor(0xffc62828);
export const amber = argbToColor(0xff8a6000);
export const royalBlue = argbToColor(0xff102881);
/** A sport tab not chosen, on the red header. */
export const blushPink = argbToColor(0xfff9e7e8);
export const shellPink = argbToColor(0xfff5dede);
export const rosePink = argbToColor(0xfff2b8ba);
export const mistPink = argbToColor(0xfff9e7e8);
export const blushWhite = argbToColor(0xfff9efef);
export const sheetLabelGrey = argbToColor(0xff6b6b6b);
export const mintMist = argbToColor(0xffe7f1ec);
export const mintTint = argbToColor(0xffe6f2ea);

// Team building
/** Credits left when they are unlimited. */
export const unlimitedCreditsYellow = argbToColor(0xffffd84d);
/** Where the create-team notice strip's gradient starts. */
export const noticeGreen = argbToColor(0xffd8e7dd);
/** The notice strip while the line-up is shown. */
export const noticeGrey = argbToColor(0xfff7f7f7);
/** The captain header when its artwork is not bundled. */
export const headerFallbackBlack = argbToColor(0xff1b1b1b);
/** The tick of a team card chosen for a join. */
export const teamCheckGreen = argbToColor(0xff45b336);
/** The preview ground when its picture is not bundled. */
export const groundGreen = argbToColor(0xff2e7d32);
/** The labels of the preview's bottom bar. */
export const previewLabelGrey = argbToColor(0xffdedcdc);
/** Hairlines: the player information's dividers, the join sheet's chip borders. */
export const lineGrey = argbToColor(0xffe2e2e2);
/** The captions of the player information. */
export const playerInfoCaption = argbToColor(0xff666666);
/** The dividers of the team comparison. */
export const compareLine = argbToColor(0xffdedede);
/** The team comparison's leading total, and its tint. */
export const leadGreen = argbToColor(0xff009672);
export const leadTint = argbToColor(0xffcaf1cb);
/** The team comparison's trailing total, and its tint. */
export const trailRed = argbToColor(0xffed1b24);
export const trailTint = argbToColor(0xfff2c8ca);

// Shades laid over what is under them
/** Dims the home screen while one of its pop-ups is up. */
export const popupVeil = argbToColor(0x891a1919);
/** Behind a dialog or a bottom sheet. */
export const dialogScrim = 'rgba(0, 0, 0, 0.54)';
export const promoScrim = 'rgba(0,0,0,0.5)';
export const panelShadow = 'rgba(0,0,0,0.2)';
export const buttonShadow = 'rgba(0, 0, 0, 0.24)';
/** Behind the team filter sheet, and under a team card's title on its artwork. */
export const translucentBlack = 'rgba(0,0,0,0.4)';
/** Behind the credits choice panel: the screen stays plain to see. */
export const panelVeil = 'rgba(0,0,0,0.12)';
/** Under a row's role label on the preview ground. */
export const rowLabelShade = 'rgba(0,0,0,0.1)';
/** Behind a text drawn on artwork: light text reads on it whatever the art (at least 5.7:1 over white). */
export const artTextShade = 'rgba(0,0,0,0.6)';
/** Behind the live header's grey team names, so they read on the green (5.3:1). */
export const scoreNameShade = argbToColor(0xff12301b);
/** The live header's grey team names, light on their dark shade. */
export const scoreNameGrey = argbToColor(0xff9e9e9e);
/** The preview's bottom bar over the ground. */
export const previewBarShade = 'rgba(38,38,38,0.4)';
/** Captions on the black player information header. */
export const fadedWhite = 'rgba(255,255,255,0.7)';
/** The contest card's "Prize Pool" caption, its footer strip and the strip's top border. */
export const prizeCaptionGrey = argbToColor(0xff3a3a3a);
export const cardFooterGrey = argbToColor(0xfff8f7f7);
export const cardFooterBorder = argbToColor(0xffe8e2e2);
/** Unselected filter chips: label and border. */
export const chipGrey = argbToColor(0xff484848);
export const chipBorderGrey = argbToColor(0xffe3e3e3);
/** Black at 54 %: the labels of the contest sort bar. */
export const sortLabelBlack = argbToColor(0x8a000000);
/** The header bar of the prize breakup table. */
export const breakupHeaderGrey = argbToColor(0xfff2f1ef);

// Live scores
/** A completed match's status dot, a four's ball chip, and the mark of a player in the line-up. */
export const scoreGreen = argbToColor(0xff4caf50);
/** A six's ball chip. */
export const sixPurple = argbToColor(0xff9c27b0);
/** The investment card's captions. */
export const investmentGrey = argbToColor(0xff393939);
/** The investment card's "Winnings - Investment" hint. */
export const hintSilver = argbToColor(0xff666666);
/** The box of the investment card's profit line: white at 40 %. */
export const frostWhite = argbToColor(0x66ffffff);
/** White fully clear: where a white highlight fades out (plain transparent would fade through black). */
export const clearWhite = argbToColor(0x00ffffff);
/** A joined team's points. */
export const pointsGrey = argbToColor(0xff686a6b);
/** The joined contest card's tags strip: black at 0x0C. */
export const tagStripTint = argbToColor(0x0c000000);

// Programmes
/** "Telegram" in the promotion invitation: dark enough to read 4.5:1 on its grey card. */
export const telegramBlue = argbToColor(0xff166bab);

// Wallet and withdrawal
/** A withdraw button whose channels are both shut: light enough that its green words read 4.5:1. */
export const withdrawOffGrey = argbToColor(0xffe0dede);
/** The withdrawal's success bar. */
export const withdrawSuccessGreen = argbToColor(0xff2e7d32);
/** The breakup dialog: its heading, the border of its rows, its footer and its Cancel. */
export const breakupHeadingInk = argbToColor(0xff1e232c);
export const breakupBoxGrey = argbToColor(0xffc5c5c5);
export const breakupFooterMint = argbToColor(0xffecf6f1);
export const cancelGrey = argbToColor(0xffafafaf);
/** The grey of the tax dashboard's figures and year lines. */
export const tdsFigureGrey = argbToColor(0xff616161);
