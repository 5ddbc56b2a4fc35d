const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours live in kit/theme.ts under their role; anywhere else a colour is named from there.
const COLOUR_MESSAGE =
  'Colours come from kit/theme.ts by name; add a new one there under its role.';
const COLOUR_TEXT =
  '/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgba?|hsla?)\\s*\\()/';
// Named colours ("white", "transparent") given to a colour property or attribute.
const COLOUR_KEY = '/(^c|C)olor$|^(fill|stroke|tint)$/';
const colourRule = [
  'error',
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  {
    selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=/^[a-zA-Z]+$/]`,
    message: COLOUR_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=/^[a-zA-Z]+$/]`,
    message: COLOUR_MESSAGE,
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'android/*', 'ios/*'] },
  {
    files: ['core/**', 'shell/**', 'kit/**', 'features/**', 'routes/**'],
    rules: {
      'no-console': 'error',
      // Every module that two routes use goes into the chunk loaded at start; through the kit's
      // index that would be every kit piece.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/kit',
              message: 'Import a kit piece by its own path (@/kit/button, @/kit/theme).',
            },
            {
              name: '@expo/vector-icons/Ionicons',
              message: 'Use @/kit/ionicons: the whole glyph table would load at every start.',
            },
            {
              name: '@expo/vector-icons',
              message: 'Use @/kit/ionicons: the barrel ships every icon font.',
            },
            {
              name: 'react-hook-form',
              allowTypeImports: true,
              message:
                'Use @/kit/form (useKitForm, useWatch, useFieldArray): the web loads the library only when an editor opens.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one module that loads the form library (its web twin fetches it as a chunk of its own).
    files: ['kit/form/form-library.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['kit/theme.ts', 'demo-server/**', 'e2e/**', 'bench/**'],
    rules: { 'no-restricted-syntax': colourRule },
  },
]);
