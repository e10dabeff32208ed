const CREDENTIAL_KEYS = new Set([
  "token",
  "logintoken",
  "loginkey",
  "sign",
  "authkey",
  "ggkey",
  "sdktoken",
  "tvntoken",
  "authcode",
  "password",
  "passwd",
  "pwd",
]);

/** Whether a record key holds a credential, which never reaches the console, logs or reports. */
export function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase();
  return CREDENTIAL_KEYS.has(k) || k.endsWith("token") || k.endsWith("password");
}

/** JSON text of a value with every credential field left out, at any depth. */
export function redactedJson(value: unknown): string {
  return JSON.stringify(value, (k, v) => (k !== "" && isCredentialKey(k) ? undefined : v)) ?? String(value);
}
