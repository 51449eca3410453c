import axios from 'axios';
import { quietly } from '@/core';

/**
 * The "password" member of the remote environment document that unlocks the developer switch (on the
 * sign-in page and in the settings), read with a client of its own: the document is on public
 * storage, outside the API, so no base address, token or interceptor applies. Any failure gives
 * undefined (which unlocks nothing) and is only logged.
 */
export async function readDeveloperPassword(url: string): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const answer = await axios.create().get<string>(url, {
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    const doc: unknown = JSON.parse(String(answer.data));
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc))
      throw new TypeError('not a JSON object');
    const password = (doc as Record<string, unknown>).password;
    if (typeof password !== 'string') throw new TypeError('"password" is not a text');
    return password;
  } catch (e) {
    quietly('developer document not read', e);
    return undefined;
  }
}
