/*
 * One mock route that answers the classification request with the fixed MERCHANT_CLASSES table,
 * whatever the request holds and without requiring a signed-in user.
 */
import { http } from 'msw';
import { api, ok } from '../envelope';

// The merchant classes a merchant application chooses from.

export const MERCHANT_CLASSES = [
  {
    classId: 1,
    name: '餐饮美食',
    introduction: ['中餐、小吃、火锅、烘焙甜点、咖啡茶饮', '需提供食品经营许可证'],
  },
  {
    classId: 2,
    name: '休闲娱乐',
    introduction: ['茶室、桌游、KTV、密室、剧本杀', '需提供营业执照'],
  },
  {
    classId: 3,
    name: '丽人美发',
    introduction: ['美发、美甲、美容、SPA', '需提供营业执照与卫生许可证'],
  },
  {
    classId: 4,
    name: '酒店民宿',
    introduction: ['酒店、民宿、客栈', '需提供特种行业许可证'],
  },
  {
    classId: 5,
    name: '生活服务',
    introduction: ['鲜花、洗衣、家政、维修、宠物', '需提供营业执照'],
  },
  {
    classId: 6,
    name: '运动健身',
    introduction: ['健身房、瑜伽、游泳、球馆', '需提供营业执照'],
  },
  {
    classId: 7,
    name: '亲子教育',
    introduction: ['亲子乐园、兴趣培训、早教', '需提供营业执照与办学许可'],
  },
  {
    classId: 8,
    name: '购物零售',
    introduction: ['便利店、特产、茶叶、服饰', '需提供营业执照'],
  },
];

/**
 * The exported array itself is passed on, not a copy, so code that imports it must not modify it.
 */
export const commonHandlers = [http.get(api('/system/classification'), () => ok(MERCHANT_CLASSES))];
