import { later } from '@/core';

/** The alert dialog, loaded when it is first shown: the stores and helpers that show it start with the app. */
export const alertDialogPart = later(() => import('./alert_dialog'));
