import { isAndroid } from '@/platform/device/platform';

/** An album as the picker names it. */
export interface PickerAlbum {
  name: string;
  /** The virtual album of all items. */
  isAll: boolean;
}

// Exact, case-sensitive names that photo libraries give their albums (English on iOS).
const NAMES: [names: string[], shown: string][] = [
  [['Camera'], '相机'],
  [['Screenshots', 'Screenshot'], '截屏'],
  [['Favorites', 'Favorite'], '个人收藏'],
  [['Videos', 'Video'], '视频'],
  [['Selfies', 'Selfie'], '自拍'],
  [['Slo-mo'], '慢动作'],
  [['Animated'], '动画'],
  [['LongExposure'], '长曝光'],
  [['Live Photos'], '实况照片'],
  [['Portrait'], '人像'],
  [['Panoramas'], '全景照片'],
];

/** The album-name callback of every picker: album names in Chinese. */
export class CustomPathNameBuilder {
  static convert(album: PickerAlbum, android: boolean = isAndroid()): string {
    if (album.isAll) return android ? '图片和视频' : '最近项目';
    for (const [names, shown] of NAMES) if (names.includes(album.name)) return shown;
    return album.name;
  }
}
