/*
 * Joins the purchase home page and its binding into one route module.
 */
import type { RouteModule } from '@/core';
import { PurchaseHomeBinding } from './purchase_home_binding';
import { PurchaseHomePage } from './purchase_home_page';

export const route: RouteModule = { page: () => <PurchaseHomePage />, binding: new PurchaseHomeBinding() };
