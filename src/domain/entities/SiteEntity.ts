/**
 * Holds a site's id and name, copied unchanged from a plain fields object.
 */
export interface SiteEntityFields {
  siteId: number;
  siteName: string;
}

export class SiteEntity {
  readonly siteId: number;
  readonly siteName: string;

  constructor({ siteId, siteName }: SiteEntityFields) {
    this.siteId = siteId;
    this.siteName = siteName;
  }
}
