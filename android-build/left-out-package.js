// What the Android bundle gets for a package metro.config.js leaves out of it (expo-symbols and
// its icon font): requiring it fails as a package that is not installed does.
throw new Error('This package is left out of the Android bundle (metro.config.js).');
