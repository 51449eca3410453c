import { later } from '@/core';

// Parts that stores and pages both load when they need them, each declared once so that every caller
// shares one fetch and its retry. The stores load them too, so they are declared at the stores' layer.

/** The flash exchange's API client, loaded with the first flash-exchange call. */
export const purchaseApi = later(() => import('@/app/common/apis/purchase'));
