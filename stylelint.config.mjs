// Colours are written once, as variables in src/styles/palette.css; everywhere else a colour is a var().
export default {
  overrides: [
    { files: ['**/*.vue'], customSyntax: 'postcss-html' },
    { files: ['src/styles/palette.css'], rules: { 'color-no-hex': null, 'color-named': null } },
  ],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
  },
}
