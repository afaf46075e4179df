// Wiring of the brand survey flow: open, answer, score, submit, reward.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
