/* global afterEach */
// The moment a test's own function ends, its rendered trees are unmounted inside act(); then what
// the test left running is closed (the closers given to `globalThis[Symbol.for('test.closers')]`,
// such as the stores it launched). The test environment (jest/environment.js) runs this end
// before any afterEach hook: a hook of the file's own (a settling wait) would otherwise leave the
// trees drawn with act's environment on and no act() scope open, and the app's background work (a
// saga resumed by a timer or by an answer of the fake service, a list filling its rows, a screen
// left behind by a transition) would update them outside act. The afterEach hook below ends what
// a hook drew or launched after the test; it is registered before the testing library is loaded,
// so it runs ahead of the library's own clean-up, which first waits a turn of the event loop.
const closers = (globalThis[Symbol.for('test.closers')] = []);
let unmountAll;
const end = async () => {
  await unmountAll();
  for (const close of closers.splice(0)) await close();
};
globalThis[Symbol.for('test.end')] = end;
afterEach(end);

// Screen tests wait for what a saga, a timer or the fake service brings. Many workers run side by
// side on a loaded CI machine: give those waits room, so only a real fault runs them out.
const { cleanup, configure } = require('@testing-library/react-native');

unmountAll = cleanup;
configure({ asyncUtilTimeout: 4000 });

// A test run prints only results: any warning or error a test prints fails that test (the test
// environment, jest/environment.js, turns what was printed into the test's failure once its
// hooks have run). Only the library messages below pass, unprinted; each is a library's own,
// about a use of it that is this app's design or beyond its reach.
const { format } = require('node:util');

const allowed = [
  // Screens hand callbacks to the screens they open in route parameters, and the navigation
  // state is never persisted nor restored from a link with those parameters: the case in which
  // the navigation library's documentation says to ignore this warning.
  { message: /^Non-serializable values were found in the navigation state/ },
  // The stack navigator reads React Native's deprecated InteractionManager once, on import.
  { message: /^InteractionManager has been deprecated/ },
  // The stack navigator runs its card transitions on animation frames of its own and updates its
  // cards as they end, outside any test step (or while a waitFor polls); a test cannot wrap those
  // frames in act().
  {
    message: /not wrapped in act|not configured to support act/,
    source: /@react-navigation[\\/]stack[\\/]src[\\/]views|react-native-screens/,
  },
];

const pass = (text) =>
  allowed.some(
    ({ message, source }) =>
      message.test(text) && (!source || source.test(`${text}\n${new Error().stack}`)),
  );

const printed = (globalThis[Symbol.for('test.printed')] = []);
for (const level of ['warn', 'error']) {
  const print = console[level].bind(console);
  // A plain function, not a jest spy: restoring a test's own spies must not take the guard away.
  console[level] = (...args) => {
    const text = format(...args);
    if (pass(text)) return;
    printed.push(`console.${level}: ${text.split('\n')[0]}`);
    print(...args);
  };
}
