// Wiring of the user record: fill, reset on sign-out, reporting id, experience, navigation on sign-out, photo.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
