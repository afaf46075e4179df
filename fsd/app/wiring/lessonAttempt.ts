// Wiring of the lesson attempt: start, content position, completion, pass or fail.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
