import { Asset } from 'expo-asset';

// Only the two weights the screens use; each face covers the Thai block alone, so Latin letters
// and digits keep the browser's system face and Thai ones take this one, in either order.
const thaiFaces: { weight: number; font: FontModule }[] = [
  {
    weight: 400,
    font: require('@expo-google-fonts/noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf'),
  },
  {
    weight: 700,
    font: require('@expo-google-fonts/noto-sans-thai/700Bold/NotoSansThai_700Bold.ttf'),
  },
];

/** What a bundled font file is, as the bundler hands it over. */
type FontModule = Parameters<typeof Asset.fromModule>[0];

const THAI_RANGE = 'U+0E01-0E5B, U+200C-200D, U+25CC';
const THAI_FAMILY = 'Mivo Thai';
/** react-native-web's own stack for the "System" font, behind the Thai face. */
const SYSTEM_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const STYLE_ID = 'mivo-typefaces';

/** The style sheet of the page's typefaces: the Thai faces, first in every text's family. */
export function typefaceRules(uriOf: (font: FontModule) => string): string {
  const faces = thaiFaces.map(
    ({ weight, font }) =>
      `@font-face{font-family:"${THAI_FAMILY}";src:url("${uriOf(font)}") format("truetype");` +
      `font-weight:${weight};font-style:normal;font-display:swap;unicode-range:${THAI_RANGE};}`,
  );
  // Texts and fields carry `dir="auto"`; the element selector outranks their one-class styles.
  return [...faces, `html [dir="auto"]{font-family:"${THAI_FAMILY}",${SYSTEM_STACK};}`].join('\n');
}

/**
 * Gives Thai text a typeface that pairs with the Latin one: without it the browser falls back to
 * whatever Thai font the computer has, whose bold reads as another typeface and runs smaller.
 */
export function installTypefaces(): void {
  const document = globalThis.document;
  if (!document || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = typefaceRules((font) => Asset.fromModule(font).uri);
  document.head.appendChild(style);
}
