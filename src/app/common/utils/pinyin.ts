import { later } from '@/core';

/** The pinyin converter (pinyin-pro, large): loaded with the first name spelled, once for every caller. */
export const pinyinPro = later(() => import('pinyin-pro'));
