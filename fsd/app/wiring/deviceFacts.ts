// Wiring of device facts on the gates: push device registration, tablet flag and device language.
// Its rules join models that do not exist yet; this slot keeps its place in the load order.
export {};
