import { VersionInfo } from '@/app/common/entities/user_entity';
import { Api, as, ifSet } from './request';

/** The app versions the backend publishes. */
export class VersionApi {
  /** The latest version for "ANDROID" or "IOS"; the installed build number only where it is compared. */
  static getLatest(platform: string, versionIndex?: number) {
    return Api.get('/version/latest', 'getLatest', {
      params: { platform, versionIndex: ifSet(versionIndex?.toString()) },
      as: as.record(VersionInfo.fromJson),
    });
  }
}
