// Start-up model: the plan badge screen model.
// Its model does not exist yet; this slot keeps its place in the load order.
export {};
