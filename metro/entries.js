// The app's own imports of these packages resolve to entries of the few parts it uses (read by
// metro.config.js): their package roots evaluate, and ship in the phone's bundle, every part they
// have, and Metro does not tree-shake. Metro caches a resolution per folder, so one package has
// one entry for all of the app.
module.exports = {
  'react-native-paper': { entry: 'paper.js' },
  // The web build draws with elements of its own, all in one module of the library.
  'react-native-svg': { entry: 'svg.js', webEntry: 'svg.web.js' },
};
