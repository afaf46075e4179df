// Wiring of the single-sign-on flag and its usage event.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
