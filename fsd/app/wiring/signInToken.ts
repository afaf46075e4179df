// Wiring of the sign-in token: prefix removal, reset on sign-out, REST header, development token, app-open event.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
