import { http } from 'msw';
import { defineSlice } from '../db';
import { api, fail, ok, query } from '../envelope';

// Published app versions, one per platform. The demo publishes the build it runs, so the silent
// check stays quiet; tests raise the numbers to see an upgrade offered.

export interface DemoVersion {
  description: string;
  isForceUpdate: boolean;
  isVerified: boolean;
  packageUrl: string;
  platform: 'ANDROID' | 'IOS';
  showTips: boolean;
  upgradeDate: number;
  version: string;
  versionIndex: number;
}

export const versionSlice = defineSlice('version', () => ({
  latest: {
    ANDROID: {
      description: '1. 优化首页浏览体验\n2. 修复已知问题',
      isForceUpdate: false,
      isVerified: true,
      packageUrl: 'https://download.lantingqiye.example.com/app/lanting-1.0.0.apk',
      platform: 'ANDROID',
      showTips: true,
      upgradeDate: 1714521600,
      version: '1.0.0',
      versionIndex: 1,
    } as DemoVersion,
    IOS: {
      description: '1. 优化首页浏览体验\n2. 修复已知问题',
      isForceUpdate: false,
      isVerified: true,
      packageUrl: '',
      platform: 'IOS',
      showTips: true,
      upgradeDate: 1714521600,
      version: '1.0.0',
      versionIndex: 1,
    } as DemoVersion,
  },
}));

export const versionHandlers = [
  http.get(api('/version/latest'), ({ request }) => {
    const platform = query(request).get('platform');
    if (platform !== 'ANDROID' && platform !== 'IOS') return fail(10001, '平台参数错误');
    return ok({ ...versionSlice().latest[platform] });
  }),
];
