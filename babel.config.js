// Adds two local plugins to Expo's Babel preset.
module.exports = function (api) {
  // Babel runs this function once, so later environment changes go unnoticed.
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel/lock_text_scale.js', './scripts/babel/date_fns_per_function.js'],
  };
};
