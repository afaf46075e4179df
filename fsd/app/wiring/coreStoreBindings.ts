// Wiring of the core stores' storage bindings and the second key listing.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
