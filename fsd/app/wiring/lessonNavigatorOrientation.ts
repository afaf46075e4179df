// Wiring of the lesson navigator's visibility by orientation.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
