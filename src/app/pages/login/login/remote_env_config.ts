import axios from 'axios';

/**
 * Reads the "password" member of the remote environment document with a plain client of its own: the
 * document lives on public object storage, not behind the API, so none of the app's base address,
 * headers or token handling applies. Any failure gives "" (which unlocks nothing).
 */
export async function fetchDeveloperPassword(url: string): Promise<string> {
  if (!url) return '';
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
    console.debug('remote environment document not read', e);
    return '';
  }
}
