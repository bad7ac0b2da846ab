// Screen tests wait for what a saga, a timer or the fake service brings. Many workers run side by
// side on a loaded CI machine: give those waits room, so only a real fault runs them out.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 4000 });
