import type { AppConfig } from '../../config/AppConfig';

export const SRP_FLOW = 'USER_SRP_AUTH';

/** The identity provider's configuration document: the Cognito plug-in's pool and sign-in flow. */
export interface IdentityConfiguration {
  readonly auth: {
    readonly plugins: {
      readonly awsCognitoAuthPlugin: {
        readonly CognitoUserPool: {
          readonly Default: {
            readonly PoolId: string;
            readonly AppClientId: string;
            readonly AppClientSecret: string;
            readonly Region: string;
            /** Another address for the pool's service (the local stack); absent = the region's own. */
            readonly Endpoint?: string;
          };
        };
        readonly Auth: { readonly Default: { readonly authenticationFlowType: string } };
      };
    };
  };
}

/** Builds the document from the settings; nothing of it lives in the source. */
export const identityConfiguration = (identity: AppConfig['identity']): IdentityConfiguration => ({
  auth: {
    plugins: {
      awsCognitoAuthPlugin: {
        CognitoUserPool: {
          Default: {
            PoolId: identity.poolId,
            AppClientId: identity.appClientId,
            AppClientSecret: identity.appClientSecret,
            Region: identity.region,
            ...(identity.endpoint === null ? {} : { Endpoint: identity.endpoint }),
          },
        },
        Auth: { Default: { authenticationFlowType: SRP_FLOW } },
      },
    },
  },
});
