/**
 * Build settings of the platform layer. Everything per account (app ids, advert units, maker codes and
 * contact data, analytics ids) comes from here and is empty unless the build supplies it; none of it is
 * ever written into the repository.
 */
type Env = Record<string, string | boolean | undefined>;

function env(): Env {
  // Written out in full so the build and the test runner can substitute it.
  return (import.meta.env ?? {}) as unknown as Env;
}

export function readSetting(name: string): string {
  const v = env()[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** A JSON-object setting; anything unreadable counts as empty. */
export function readJsonSetting(name: string): Record<string, unknown> {
  const text = readSetting(name);
  if (!text) return {};
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    console.warn(`[platform] setting ${name} is not a JSON object; ignored`);
    return {};
  }
}

/** The channel code the package is built for (0 when unset or not a known code). */
export function buildPlatformCode(): number {
  const n = Number(readSetting('VITE_PLATFORM_CODE') || '0');
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : 0;
}

/** Dev and test builds only: the host stand-in and similar aids. */
export function isDevBuild(): boolean {
  const e = env();
  return e.DEV === true || e.MODE === 'test' || e.MODE === 'development';
}
