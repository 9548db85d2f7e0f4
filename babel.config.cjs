// Used by Metro for the device bundle; the web build and the tests go through Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
