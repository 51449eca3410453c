// Runtime permissions, asked through the browser's own prompts. A browser has no album or storage
// permission (the file chooser is the user's own act), so those count as granted; camera,
// microphone and location are the browser's. A site the user has blocked stays blocked until the
// user changes the site settings, which is what "permanently denied" means here.

export type AppPermission = 'photos' | 'camera' | 'location' | 'microphone';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'unknown';

export interface PermissionFacility {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for all of them at once; the answer holds one status per permission asked. */
  request(permissions: AppPermission[]): Promise<Map<AppPermission, PermissionStatus>>;
  /** Opens the app's page of the system settings; false where that cannot be done (a browser). */
  openAppSettings(): Promise<boolean>;
}

type QueryName = 'camera' | 'microphone' | 'geolocation';

const QUERY_NAME: Record<Exclude<AppPermission, 'photos'>, QueryName> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

async function queryState(name: QueryName): Promise<PermissionState | undefined> {
  try {
    const result = await navigator.permissions?.query({ name: name as PermissionName });
    return result?.state;
  } catch {
    // Some browsers do not know the name (Firefox and camera); the prompt will tell.
    return undefined;
  }
}

function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function askMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
  const media = navigator.mediaDevices;
  // No media devices at all: an insecure page or a browser that blocks them.
  if (!media?.getUserMedia) return 'restricted';
  try {
    const stream = await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = (e as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return (await queryState(QUERY_NAME[kind])) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    // No such device, or it is busy: the permission itself was not refused.
    return 'denied';
  }
}

function askLocation(): Promise<PermissionStatus> {
  const geo = navigator.geolocation;
  if (!geo) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      async (error) => {
        if (error.code === error.PERMISSION_DENIED) {
          resolve((await queryState('geolocation')) === 'denied' ? 'permanentlyDenied' : 'denied');
          return;
        }
        // Allowed but no fix in time: the permission is what was asked.
        resolve(fromState(await queryState('geolocation')) === 'granted' ? 'granted' : 'denied');
      },
      { timeout: 15000, maximumAge: 60000 },
    );
  });
}

class BrowserPermissions implements PermissionFacility {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'photos') return 'granted';
    return fromState(await queryState(QUERY_NAME[permission]));
  }

  async request(permissions: AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    const answer = new Map<AppPermission, PermissionStatus>();
    // Browsers show one prompt at a time, so the permissions are asked in turn.
    for (const p of permissions) {
      if (answer.has(p)) continue;
      if (p === 'photos') answer.set(p, 'granted');
      else if (p === 'location') answer.set(p, await askLocation());
      else answer.set(p, await askMedia(p));
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export let permissions: PermissionFacility = new BrowserPermissions();

/** Replaces the permission facility (tests, or the native shell's own). */
export function setPermissionFacility(facility: PermissionFacility): void {
  permissions = facility;
}
