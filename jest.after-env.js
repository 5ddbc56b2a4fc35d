// CI machines run many suites side by side; a screen that waits on a loopback server may take
// far longer than the library's 1 s default to settle. These are caps, not expected durations:
// a wait ends as soon as its condition holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });
