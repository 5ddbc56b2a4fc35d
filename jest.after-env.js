// CI machines run many suites side by side; a screen that waits on a loopback server may take
// longer than the library's 1 s default to settle.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
