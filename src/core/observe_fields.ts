import { isObservableProp, makeObservable, observableRef } from 'mobx';

/**
 * Makes the named fields of a record observable on the record itself, so a form that edits a record
 * it was handed (and whose holder keeps reading it) redraws without copying it: the object stays the
 * same one, only its fields now notify. Each field observes its value by reference (a list or a nested
 * record put there is kept as it is, not copied); a nested record's own fields are observed with their
 * own call. A field the record lacks is added as undefined first; one already observed is left alone,
 * so the record may be handed to the form again.
 */
export function observeFields<T extends object>(record: T, keys: readonly (keyof T & string)[]): T {
  const fresh: Record<string, typeof observableRef> = {};
  const target = record as Record<string, unknown>;
  for (const key of keys) {
    if (isObservableProp(record, key)) continue;
    if (!(key in target)) target[key] = undefined;
    fresh[key] = observableRef;
  }
  if (Object.keys(fresh).length > 0) makeObservable(record, fresh as never);
  return record;
}
