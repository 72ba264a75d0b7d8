/** The version facts that travel with every request ("app-version") and show on the More screen. */
let versionCode = 0;
let versionName = '';

export function setVersionCode(code: number): void {
  versionCode = code;
}

export function getVersionCode(): number {
  return versionCode;
}

/** Keeps the name only when it is a text that is not empty. */
export function setVersionName(name: unknown): void {
  if (typeof name === 'string' && name !== '') versionName = name;
}

export function getVersionName(): string {
  return versionName;
}
