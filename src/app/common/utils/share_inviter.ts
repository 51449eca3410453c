/**
 * Who keeps the inviter a share link names until the sign-in sends it: the user store, handed over
 * at start-up, so the link routing imports no store.
 */
export interface InviterKeeper {
  inviterId: number;
}

let keeper: () => InviterKeeper | undefined = () => undefined;

/** Start-up's hand-over. */
export function keepInvitersWith(next: () => InviterKeeper | undefined): void {
  keeper = next;
}

/** Keeps the inviter of a share link for the next sign-in. */
export function keepInviter(id: number): void {
  const k = keeper();
  if (k) k.inviterId = id;
}
