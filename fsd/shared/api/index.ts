// The GraphQL layer: operation documents and their catalogue, the SDK, the token-bound client
// and the effects that several features share.
export * from './effects';
export * from './graphql';
export * from './model';
