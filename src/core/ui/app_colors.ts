import { argbToColor } from './colorCodes';

// The colours several screens share; screens keep their one-off colours inline.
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
