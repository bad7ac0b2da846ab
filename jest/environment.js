// React Native's test environment with three rules of this project's test run:
// - the moment a test's own function ends, its rendered trees and launched stores are closed;
// - what a test prints through console.warn or console.error (collected by jest/after-env.js)
//   fails that test;
// - the timers a test file leaves running (the stores' persistence time-outs and the delays of
//   their background tasks) are closed when the file ends, so the run ends on its own.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const failure = (lines) => {
  const error = new Error(`Printed ${lines.length} message(s):\n${lines.join('\n')}`);
  // The messages point at their own sources above; a frame of this file would only mislead.
  error.stack = error.message;
  return error;
};

module.exports = class QuietEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const live = new Set();
    this.liveTimers = live;
    const global = this.global;
    for (const [start, stop, once] of [
      ['setTimeout', 'clearTimeout', true],
      ['setInterval', 'clearInterval', false],
    ]) {
      const original = global[start];
      const clear = global[stop];
      const tracked = function (callback, ...rest) {
        const run =
          once && typeof callback === 'function'
            ? function (...args) {
                live.delete(handle);
                return callback.apply(this, args);
              }
            : callback;
        const handle = original(run, ...rest);
        live.add(handle);
        return handle;
      };
      // Keeps the promise form (`util.promisify(setTimeout)`) of the original.
      Object.defineProperties(tracked, Object.getOwnPropertyDescriptors(original));
      global[start] = tracked;
      global[stop] = (handle) => {
        live.delete(handle);
        return clear(handle);
      };
    }
  }

  async teardown() {
    for (const handle of this.liveTimers) clearTimeout(handle);
    this.liveTimers.clear();
    await super.teardown();
  }

  async handleTestEvent(event, state) {
    // A test's own function has ended: its trees and stores are closed before its hooks run (see
    // jest/after-env.js).
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      try {
        await this.global[Symbol.for('test.end')]?.();
      } catch (error) {
        event.test.errors.push(error);
      }
    }
    const printed = this.global[Symbol.for('test.printed')];
    if (!printed?.length) return;
    // A test's messages include those of its hooks; what comes after the last test (a file's
    // own afterAll) fails the file.
    if (event.name === 'test_done') event.test.errors.push(failure(printed.splice(0)));
    else if (event.name === 'run_finish') state.unhandledErrors.push(failure(printed.splice(0)));
  }
};
