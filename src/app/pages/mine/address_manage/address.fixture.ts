/*
 * Mounts the app and opens the address list over it for tests.
 */
import { act } from '@testing-library/react';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { mountApp } from '@/test/signin_fixture';
import { AddressManageController } from './address_list/address_manage_controller';

export async function openList(args?: boolean, isRefund?: string) {
  await mountApp({ name: '/application' });
  // Both pages' loaders are awaited first, so opening them later need not wait for an import.
  for (const name of ['/addressManage', '/addressEdit']) await nav.routeDef(name)?.load?.();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.toNamed('/addressManage', {
      arguments: args,
      parameters: isRefund === undefined ? undefined : { isRefund },
    });
  });
  await settle();
  // `result` is wrapped in an object because an async function returning the bare promise would
  // wait for it.
  return { result, c: registry.find(AddressManageController) };
}
