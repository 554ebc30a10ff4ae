/**
 * Gives the ES entry path the types of the package's main entry.
 */
declare module '@aws-sdk/client-cognito-identity-provider/dist-es/index.js' {
  export * from '@aws-sdk/client-cognito-identity-provider';
}
