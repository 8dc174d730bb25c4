module.exports = function (api) {
  api.cache(true);
  // Nothing animates through Reanimated (React Native's Animated does), so no
  // worklet plugin; the package only stays installed as a peer of the router.
  return { presets: [['babel-preset-expo', { reanimated: false, worklets: false }]] };
};
