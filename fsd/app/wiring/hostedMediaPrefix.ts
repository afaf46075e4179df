// Wiring of the hosted-media prefix result.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
