// Wire values of the backend schema's enumerations, generated from the schema. Values stay plain
// strings in JSON and storage; answers are not checked against these sets, so a value outside a
// set passes through unchanged.
export * from './generated/enums';
