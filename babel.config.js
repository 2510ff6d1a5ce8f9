module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index pulls in every component; the plugin imports only those the app uses.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
