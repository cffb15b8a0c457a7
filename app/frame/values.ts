// Value tests that nearly every check of every screen rests on.

/**
 * Whether a value counts as empty: null or absent; anything whose length is 0 (a text, a list,
 * a selection of elements); anything loosely equal to the empty text (0, false, a list whose
 * items all render as empty text). The text "0", blanks, true, NaN and other numbers are not.
 */
export function isEmpty(str: unknown): boolean {
  if (str === null || str === undefined) return true;
  const length = (str as { length?: unknown }).length;
  if (typeof str !== 'function' && length === 0) return true;
  // Loose equality is the rule itself: it is what makes 0, false and [''] empty.
  // eslint-disable-next-line eqeqeq
  return (str as string) == '';
}

export interface Versions {
  trident: boolean;
  presto: boolean;
  webKit: boolean;
  gecko: boolean;
  mobile: boolean;
  ios: boolean;
  android: boolean;
  iPhone: boolean;
  iPad: boolean;
  webApp: boolean;
  weixin: boolean;
}

/** The environment flags of a user-agent text (the browser's own when none is given). */
export function versions(ua: string = navigator.userAgent): Versions {
  return {
    trident: ua.includes('Trident'),
    presto: ua.includes('Presto'),
    webKit: ua.includes('AppleWebKit'),
    gecko: ua.includes('Gecko') && !ua.includes('KHTML'),
    mobile: ua.includes('AppleWebKit'),
    ios: /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua),
    android: ua.includes('Android') || ua.includes('Linux'),
    iPhone: ua.includes('iPhone') || ua.includes('Mac'),
    iPad: ua.includes('iPad'),
    webApp: !ua.includes('Safari'),
    weixin: ua.toLowerCase().includes('micromessenger'),
  };
}

/** Whether the app runs in the WeChat in-app browser. */
export function isWeiXin(): boolean {
  return versions().weixin;
}
