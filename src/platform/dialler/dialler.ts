// The phone's dialler, opened with a "tel:" address; the browser hands it to whatever handles calls.

export interface Dialler {
  dial(url: string): void;
}

class LinkDialler implements Dialler {
  dial(url: string): void {
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
  }
}

export const dialler: Dialler = new LinkDialler();

/** A dialler address for a phone number: digits and the few signs a number may hold, nothing else. */
export function telUrl(phone: string | undefined): string | undefined {
  const digits = (phone ?? '').replace(/[\s-]/g, '');
  return /^\+?[0-9]{3,20}$/.test(digits) ? `tel://${digits}` : undefined;
}
