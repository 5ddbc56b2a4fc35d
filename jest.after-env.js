// CI machines run many suites side by side; a screen that waits on a loopback server may take
// far longer than the library's 1 s default to settle. These are caps, not expected durations:
// a wait ends as soon as its condition holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });

// A matcher that fails on a found element (`expect(queryBy…()).toBeNull()`) prints it, and the
// renderer's element object holds the whole fiber tree: jest formats that graph several times
// over per failure, a second or more of CPU each. Inside `waitFor` every check before the state
// is reached fails that way, so a wait cost seconds and grew with machine load. The element now
// prints as its tag, props and own text only.
{
  const React = require('react');
  const { act, create } = require('react-test-renderer');
  let probe;
  act(() => {
    probe = create(React.createElement('View'));
  });
  const instanceProto = Object.getPrototypeOf(probe.root);
  act(() => probe.unmount());
  if (!Object.prototype.hasOwnProperty.call(instanceProto, 'toJSON')) {
    Object.defineProperty(instanceProto, 'toJSON', {
      configurable: true,
      value() {
        let type = 'Unknown';
        let props = {};
        let texts = null;
        try {
          type =
            typeof this.type === 'string'
              ? this.type
              : (this.type?.displayName ?? this.type?.name ?? type);
          const { children: _children, ...rest } = this.props;
          props = rest;
          const own = this.children.filter((child) => typeof child === 'string');
          texts = own.length > 0 ? own : null;
        } catch {
          // An element of a tree since unmounted can no longer be read.
          type = 'Unmounted';
        }
        return { $$typeof: Symbol.for('react.test.json'), type, props, children: texts };
      },
    });
  }
}
