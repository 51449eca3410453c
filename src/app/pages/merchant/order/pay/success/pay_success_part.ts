import { later } from '@/core';

/** The pay-result sheet, loaded when an order is paid: the confirmation, quick pay and payment pages show it. */
export const paySuccessPage = later(() => import('./pay_success_page'));
