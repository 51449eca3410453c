// The address the app was opened with. In a browser, outside entries (a share link, a WeChat
// message, a tapped notification) arrive as fields of this address's query.

let launchUrl: string | undefined;

/** The launch address, read once at first use (later in-app navigation does not change it). */
export function getLaunchUrl(): string {
  launchUrl ??= typeof location === 'undefined' ? '' : location.href;
  return launchUrl;
}

/** The launch address's query fields, the last occurrence of each. */
export function launchQuery(): Record<string, string> {
  const fields: Record<string, string> = {};
  try {
    for (const [k, v] of new URL(getLaunchUrl()).searchParams) fields[k] = v;
  } catch {
    // No address (tests, a native shell without one): no fields.
  }
  return fields;
}

/** Sets the launch address (tests, and a native shell handing over the link it was opened by). */
export function setLaunchUrl(url: string | undefined): void {
  launchUrl = url;
}
