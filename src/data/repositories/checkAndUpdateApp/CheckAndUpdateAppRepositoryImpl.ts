import { AvailableUpdateResponse } from '../../../domain/entities/AvailableUpdateResponse';
import type { CheckAndUpdateAppRepository } from '../../../domain/repositories/CheckAndUpdateAppRepository';
import { decodeBody } from '../../../platform/http/decodeBody';
import type { HttpClient } from '../../../platform/http/HttpClient';
import type { PackageInfo } from '../../../platform/packageInfo/PackageInfo';
import type { PreferenceStore } from '../../../platform/preferenceStore/PreferenceStore';
import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import { formatSearchDate } from '../../restApi/hostApi/formatSearchDate';
import { withQuery } from '../withQuery';

/** The store page's reader: only a store install reads one, so the web never fetches its code. */
const storeReader = () => import('./storeDescription');

/**
 * Written by remindMeLater and read by lastReminderIsAnotherDay. Under a changed key the stored
 * days are no longer found, and the reminder is due again.
 */
export const LAST_REMINDER_KEY = 'sp_check_update_app_last_check';

export interface CheckAndUpdateAppDependencies {
  packageInfo: PackageInfo;
  http: HttpClient;
  /**
   * The store's app-details page; the package name goes in its "id" parameter. Null where the app
   * is not installed from a store (the web): nothing to check, nothing to open.
   */
  appDetailsUrl: string | null;
  /**
   * Called at each reminder read or write and not in the constructor, so building the repository
   * opens no preferences.
   */
  preferenceStore: () => Promise<PreferenceStore>;
  urlLauncher: UrlLauncher;
  /** The local clock, for the reminder date. */
  now?: () => Date;
}

const storePage = (appDetailsUrl: string, packageName: string): string =>
  withQuery(appDetailsUrl, [['id', packageName]]);

/** The local calendar day, "yyyy-MM-dd": the search date's first field. */
const today = (now: Date): string => formatSearchDate(now).slice(0, 10);

/** An unreadable minimum never forces an update. */
const minimumBuild = (
  reader: Awaited<ReturnType<typeof storeReader>>,
  description: string,
): number => {
  try {
    return reader.getAppMinRequiredVersionAndroid(description);
  } catch {
    return Number.NEGATIVE_INFINITY;
  }
};

export class CheckAndUpdateAppRepositoryImpl implements CheckAndUpdateAppRepository {
  private readonly now: () => Date;

  constructor(private readonly deps: CheckAndUpdateAppDependencies) {
    this.now = deps.now ?? (() => new Date());
  }

  async checkAndUpdateApp(): Promise<AvailableUpdateResponse> {
    const { appDetailsUrl } = this.deps;
    if (appDetailsUrl === null) return AvailableUpdateResponse.none;
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the error would reach the caller.
      return await this.inAndroid(appDetailsUrl);
    } catch {
      return AvailableUpdateResponse.none;
    }
  }

  private async inAndroid(appDetailsUrl: string): Promise<AvailableUpdateResponse> {
    const { packageName, buildNumber } = await this.deps.packageInfo.read();
    const response = await this.deps.http.send({
      method: 'GET',
      url: storePage(appDetailsUrl, packageName),
    });
    if (response.status !== 200) return AvailableUpdateResponse.none;
    const reader = await storeReader();
    const description = reader.storeDescription(decodeBody(response.body, response.contentType));
    const published = reader.getAppVersionAndroid(description);
    const installed = reader.parseBuild(buildNumber);
    if (installed === published) return AvailableUpdateResponse.none;
    return installed < minimumBuild(reader, description)
      ? AvailableUpdateResponse.neccesary
      : AvailableUpdateResponse.optional;
  }

  async lastReminderIsAnotherDay(): Promise<boolean> {
    const stored = await (await this.deps.preferenceStore()).getString(LAST_REMINDER_KEY);
    // Days are compared for equality and not for order, so a stored day later than today, after
    // the clock was set back, also counts as another day.
    return stored === null || stored !== today(this.now());
  }

  async remindMeLater(): Promise<void> {
    await (await this.deps.preferenceStore()).setString(LAST_REMINDER_KEY, today(this.now()));
  }

  async goToStore(): Promise<void> {
    const { appDetailsUrl } = this.deps;
    if (appDetailsUrl === null) return;
    try {
      const { packageName } = await this.deps.packageInfo.read();
      await this.deps.urlLauncher.open(storePage(appDetailsUrl, packageName));
    } catch {
      // Nothing to show: the update page stays open and the user may try again.
    }
  }
}
