// Whether the platform can tell if an app is there to open an app's own link ("tg:" and the
// like). Phones can.

export const knowsAppLinks = true;
