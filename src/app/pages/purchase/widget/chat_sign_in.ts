import { runInAction } from 'mobx';
import { markSession } from '@/app/common/net/http/session';
import { UserStore } from '@/app/common/store/user_store';
import { frameWiring } from '@/app/pages/application/application_wiring';
import { quietly } from '@/core';

/**
 * Signs the chat in as the person; a successful sign-in clears the shop identity, since the flag
 * must say who is signed in. A failure is only logged.
 */
export async function signInAsPerson(): Promise<void> {
  try {
    const user = UserStore.to;
    const current = markSession();
    if ((await frameWiring.checkImLogin(user.uuid, current)) && current())
      runInAction(() => {
        user.isImShop = false;
      });
  } catch (e) {
    quietly('chat sign-in failed', e);
  }
}
