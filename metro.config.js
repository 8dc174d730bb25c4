// Inline requires: a module runs when one of its bindings is first used, not
// when a module importing it runs, so the start pays only for what the first
// screen touches. Imports made for their side effect alone still run in place
// (the entry's background task and its other start-up effects rely on that).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
