export { $jwt, setJWT, withoutJwtPrefix } from './jwt';
export { $sdk, authorizationHeaders, createSdk } from './sdk';
