import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { IONICON_GLYPHS } from './ionicon-glyphs';

/**
 * Ionicons with only the glyphs the app draws. The whole set's name table is about 30 KB of the
 * code every start loads; the font file is the same one, under the same family name.
 */
const Ionicons = createIconSet(IONICON_GLYPHS, 'ionicons', font);

export default Ionicons;
