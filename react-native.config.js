// The SMS code retriever exists on Android only; its package ships no iOS sources, so it is
// left out of the iOS build.
module.exports = {
  dependencies: {
    'react-native-otp-verify': { platforms: { ios: null } },
  },
};
