/**
 * The one report of a failure the app gets past on purpose (a cache that could not be written, a
 * service that refused a courtesy call): the person sees nothing, the developer finds it in the
 * console's verbose level, named by what was being done.
 */
export function quietly(context: string, error: unknown): void {
  console.debug(context, error);
}
