// Wiring of the app locale: device language as default, language change behind the static splash.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
