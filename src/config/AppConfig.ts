/** Every build-time setting of the app. */
export interface AppConfig {
  readonly environment: 'development' | 'test' | 'production';
  readonly backendBaseUrl: string;
  readonly identity: {
    readonly poolId: string;
    readonly appClientId: string;
    readonly appClientSecret: string;
    readonly region: string;
    /** Overrides the user-pool endpoint (the local stack); none = the region's AWS endpoint. */
    readonly endpoint: string | null;
  };
  /**
   * The road-path service. On the web, an address a browser may call (same origin, or one that
   * sends CORS headers) which adds the key itself, so no key is bundled.
   */
  readonly directions: { readonly url: string; readonly key: string | null };
  /** The store's app-details page; null on the web, which is always served at its latest build. */
  readonly store: { readonly appDetailsUrl: string | null };
  /** Package information on the web, where no installed package can be read. */
  readonly webPackage: { readonly packageName: string; readonly buildNumber: string };
  readonly supportFormUrl: string;
  readonly supportEmail: string;
  readonly privacyPolicyUrl: string;
  readonly socialPageUrl: string;
  readonly creditLinks: readonly [string, string, string];
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
  /** Tile address for the web map, `{z}/{x}/{y}` style; empty = no tiles. */
  readonly mapTileUrl: string;
  /** Seconds between bus-position polls. */
  readonly busPollSeconds: number;
}
