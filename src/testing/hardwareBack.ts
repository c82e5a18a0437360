/** What Android hands a back handler when the hardware back key is pressed. */
export const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 } as const;
