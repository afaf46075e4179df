export * from './graphql/enums';
