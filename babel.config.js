// Expo's own preset, plus the plugin that puts the build settings into the bundle (and nowhere else).
module.exports = (api) => {
  const bundling = api.caller((caller) => caller?.name === 'metro' && caller.bundler === 'metro');
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: bundling ? [require.resolve('./scripts/inlineBuildSettings')] : [],
  };
};
