/* global __dirname */
// Under jest there is no bundler to build the router's module context: this stands in for
// `expo-router/_ctx` with the same files of the real routes/ folder (the same filter as the
// router's own), so route lists in tests are the app's real ones.
const path = require('node:path');
const requireContext =
  require('expo-router/build/testing-library/require-context-ponyfill').default;

const ROUTER_FILES =
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+html)|(?:\+middleware)))\.[tj]sx?$).*(?:\.ios|\.web)?\.[tj]sx?$/;

exports.ctx = requireContext(path.join(__dirname, '..', '..', 'routes'), true, ROUTER_FILES);
