// What the preview's address asks for: `?lang=pt` (else the browser's languages) and
// `?fontScale=1.3` (the phone's font scale; 1 unless told).
const query = new URLSearchParams(location.search);

const lang = query.get('lang');
if (lang) {
  // The app reads the device's languages through expo-localization, which asks the navigator.
  Object.defineProperty(navigator, 'languages', { value: [lang], configurable: true });
  Object.defineProperty(navigator, 'language', { value: lang, configurable: true });
}

const askedScale = Number(query.get('fontScale') ?? '1');

/** The font scale the screens are shown at. */
export const fontScale = Number.isFinite(askedScale) && askedScale > 0 ? askedScale : 1;
