// Start-up model: the channel model.
// Its model does not exist yet; this slot keeps its place in the load order.
export {};
