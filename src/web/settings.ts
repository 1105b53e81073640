// The one build-time setting the page uses, written into the bundle by the web build; the
// advertising's settings are the phones' alone.
declare const ZARVOLIN_STORE_LINK: string;

/** The companion app's store link, written at the end of a summary. */
export const companionStoreLink: string = ZARVOLIN_STORE_LINK;
