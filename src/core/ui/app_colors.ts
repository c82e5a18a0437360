import { argbToColor } from './colorCodes';

// The app's palette: views import a colour by name here rather than writing its code.
export const primaryRed = argbToColor(0xffc61d24);
export const silverGrey = argbToColor(0xffd8d8d8);
export const mediumGrey = argbToColor(0xff747474);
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
export const hintGrey = argbToColor(0xff9e9e9e);
export const fogGrey = argbToColor(0xffe0e0e0);
export const ashGrey = argbToColor(0xffbdbdbd);
export const charcoalGrey = argbToColor(0xff494949);
export const graphiteGrey = argbToColor(0xff4e4e4e);
export const stoneGrey = argbToColor(0xff535b59);
export const signalRed = argbToColor(0xfff44336);
export const amber = argbToColor(0xffe6a100);
export const royalBlue = argbToColor(0xff102881);
/** A sport tab not chosen, on the red header. */
export const blushPink = argbToColor(0xfff0d1d3);
export const shellPink = argbToColor(0xfff5dede);
export const rosePink = argbToColor(0xfff2b8ba);
export const mistPink = argbToColor(0xfff9e7e8);
export const blushWhite = argbToColor(0xfff9efef);
export const mintMist = argbToColor(0xffe7f1ec);
export const mintTint = argbToColor(0xffe6f2ea);

// Shades laid over what is under them
/** Dims the home screen while one of its pop-ups is up. */
export const popupVeil = argbToColor(0x891a1919);
/** Behind a dialog or a bottom sheet. */
export const dialogScrim = 'rgba(0, 0, 0, 0.54)';
export const promoScrim = 'rgba(0,0,0,0.5)';
export const panelShadow = 'rgba(0,0,0,0.2)';
export const buttonShadow = 'rgba(0, 0, 0, 0.24)';
