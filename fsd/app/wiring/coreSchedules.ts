// Wiring of refresh schedules of the core data.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
