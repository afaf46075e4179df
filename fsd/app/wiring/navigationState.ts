// Wiring of navigation state, focused tab, route history and route log.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
