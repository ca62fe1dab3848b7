// The driver's switches that suit a test browser but weaken the user's: secrets stored in the clear
// instead of the system's keyring, popups and IPC floods let through, software WebGL, DevTools' paste
// warning gone. The app window starts without them.
export const STRIPPED_DRIVER_SWITCHES: readonly string[] = [
  '--password-store=basic',
  '--use-mock-keychain',
  '--disable-popup-blocking',
  '--enable-unsafe-swiftshader',
  '--disable-ipc-flooding-protection',
  '--unsafely-disable-devtools-self-xss-warnings',
];

// The page has its own password and card fields; the browser offers to keep neither.
export const PROFILE_PREFERENCES = {
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: { password_manager_enabled: false, password_manager_leak_detection: false },
  autofill: { enabled: false, profile_enabled: false, credit_card_enabled: false },
} as const;

type Preferences = Record<string, unknown>;

const isRecord = (value: unknown): value is Preferences =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function merge(target: Preferences, wanted: Preferences): boolean {
  let changed = false;
  for (const [key, value] of Object.entries(wanted)) {
    if (isRecord(value)) {
      const inner = isRecord(target[key]) ? target[key] : {};
      if (merge(inner, value) || target[key] !== inner) changed = true;
      target[key] = inner;
    } else if (target[key] !== value) {
      target[key] = value;
      changed = true;
    }
  }
  return changed;
}

/** Sets the fixed preferences in the profile's preferences; true when anything changed. */
export function applyProfilePreferences(preferences: Preferences): boolean {
  return merge(preferences, PROFILE_PREFERENCES);
}
