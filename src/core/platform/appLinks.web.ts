// Whether the platform can tell if an app is there to open an app's own link ("tg:" and the
// like). A browser cannot: react-native-web answers yes for every address, so an app link would
// be tried and lead nowhere; the web link is taken instead.

export const knowsAppLinks = false;
