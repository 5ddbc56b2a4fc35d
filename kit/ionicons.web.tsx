import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { type ComponentProps, useInsertionEffect } from 'react';
import { Text, type TextStyle } from 'react-native';

import { IONICON_GLYPHS } from './ionicon-glyphs';
import type NativeIonicons from './ionicons';

/**
 * The same icons for the web preview, drawn as text in the icon font. The icon-set factory would
 * bring the font loader and the asset system into the code every start loads; here the page gets
 * the font's face once and the browser fetches the file when a glyph first needs it.
 */
type IoniconProps = ComponentProps<typeof NativeIonicons>;

const FAMILY = 'ionicons';
const FACE_ID = 'ionicons-font-face';
// A web build turns the font file's import into the URL the export serves it from.
const FONT_URL = String(font);

const FACE_STYLE: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

function addFontFace() {
  if (typeof document === 'undefined' || document.getElementById(FACE_ID)) return;
  const style = document.createElement('style');
  style.id = FACE_ID;
  // "block": until the file arrives the glyph stays invisible instead of showing a stand-in box.
  style.textContent = `@font-face{font-family:${FAMILY};src:url(${JSON.stringify(FONT_URL)}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
}

function glyphOf(name: string): string {
  if (!name) return '';
  // A name that came from data and is not in the set shows as "?", as on Android.
  return Object.hasOwn(IONICON_GLYPHS, name)
    ? String.fromCodePoint(IONICON_GLYPHS[name as keyof typeof IONICON_GLYPHS])
    : '?';
}

function Ionicon({ name, size = 12, color, style, children, ...text }: IoniconProps) {
  useInsertionEffect(addFontFace, []);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...text}
      style={[{ fontSize: size, color }, style, FACE_STYLE]}
    >
      {glyphOf(name)}
      {children}
    </Text>
  );
}

async function loadFont(): Promise<void> {
  addFontFace();
  await document.fonts.load(`16px ${FAMILY}`);
}

const Ionicons = Object.assign(Ionicon, {
  glyphMap: IONICON_GLYPHS,
  loadFont,
}) satisfies Pick<typeof NativeIonicons, 'glyphMap' | 'loadFont'>;

export default Ionicons;
