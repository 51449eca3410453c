import { PrefKeys, StorageService } from '@/app/common/services/storage_service';

export const PRODUCTION_BUCKET = 'pemrik-lumorakivo';

export const AppConfig = {
  /** The object-storage bucket of the current environment. */
  getBucket(): string {
    return StorageService.to.getString(PrefKeys.bucket) || PRODUCTION_BUCKET;
  },
};
