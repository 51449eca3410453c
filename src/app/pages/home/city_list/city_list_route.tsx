/*
 * Pairs the city picker page with its binding in one route module.
 */
import type { RouteModule } from '@/core';
import { CityListBinding } from './city_list_binding';
import { CityListPage } from './city_list_page';

export const route: RouteModule = { page: () => <CityListPage />, binding: new CityListBinding() };
