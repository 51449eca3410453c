import type { SelectedAsset } from '@/app/common/entities/media_entity';

/** What the invoice page hands back: the pictures and their uploaded addresses, comma-joined. */
export interface ReceiptInfo {
  assets: SelectedAsset[];
  urls?: string;
}
