import type { ReactNode } from 'react';
import type { AlbumAsset, MediaInfo } from '@/app/common/entities/media_entity';
import { isVideoAsset } from '@/platform/picker';
import { VideoPageBuilder } from '../video/video_page_builder';
import { AssetViewerBuilderDelegate } from './asset_viewer_builder_delegate';
import { LocalImagePage, LocalVideoPage } from './local_pages';
import { ZoomableImage } from './zoomable_image';

/** The viewer of stored pictures (the edited copies of picked images), by their file keys. */
export class FileAssetPickerViewerBuilderDelegate extends AssetViewerBuilderDelegate<string> {
  assetPageBuilder(index: number, active: boolean): ReactNode {
    return (
      <LocalImagePage
        fileKey={this.items[index]}
        active={active}
        onTap={() => this.switchDisplayingDetail()}
      />
    );
  }
}

/** The viewer of uploaded media: pictures as network images, videos through the video page. */
export class UrlAssetPickerViewerBuilderDelegate extends AssetViewerBuilderDelegate<MediaInfo> {
  assetPageBuilder(index: number, active: boolean): ReactNode {
    const item = this.items[index];
    if (item.type === 'Image') {
      return <ZoomableImage src={item.url} active={active} onTap={() => this.switchDisplayingDetail()} />;
    }
    if (item.type === 'Video' && item.url) return <VideoPageBuilder url={item.url} viewer={this} />;
    return null;
  }
}

/** The preview-only viewer of picked album items, pictures and videos alike. */
export class AlbumAssetViewerBuilderDelegate extends AssetViewerBuilderDelegate<AlbumAsset> {
  assetPageBuilder(index: number, active: boolean): ReactNode {
    const asset = this.items[index];
    if (isVideoAsset(asset)) return <LocalVideoPage fileKey={asset.id} viewer={this} />;
    return <LocalImagePage fileKey={asset.id} active={active} onTap={() => this.switchDisplayingDetail()} />;
  }
}
