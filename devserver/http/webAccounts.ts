// The maker's own account service as the development server keeps it: accounts with a
// salted password hash, phone codes, session ids and the real-name state.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

export interface WebAccount {
  account: string;
  /** salt and scrypt hash; no password is kept */
  salt: Buffer;
  hash: Buffer | null;
  phone: string;
  /** the real-name check passed */
  realName: boolean;
  /** adult by the identity number */
  adult: boolean;
}

/** how long a phone code stays valid (world ms) */
export const PHONE_CODE_MS = 5 * 60_000;

const hashOf = (password: string, salt: Buffer) => scryptSync(password, salt, 32);

export class WebAccounts {
  readonly accounts = new Map<string, WebAccount>();
  /** session id → account */
  readonly sids = new Map<string, string>();
  /** phone → the code sent and when it stops being valid */
  readonly phoneCodes = new Map<string, { code: string; until: number }>();

  create(account: string, password: string | null, phone = ""): WebAccount {
    const salt = randomBytes(16);
    const a: WebAccount = {
      account,
      salt,
      hash: password === null ? null : hashOf(password, salt),
      phone,
      realName: false,
      adult: false,
    };
    this.accounts.set(account, a);
    return a;
  }

  passwordMatches(a: WebAccount, password: string): boolean {
    if (!a.hash) return false;
    return timingSafeEqual(a.hash, hashOf(password, a.salt));
  }

  setPassword(a: WebAccount, password: string): void {
    a.salt = randomBytes(16);
    a.hash = hashOf(password, a.salt);
  }

  byPhone(phone: string): WebAccount | undefined {
    for (const a of this.accounts.values()) if (a.phone === phone) return a;
    return undefined;
  }

  /** A fresh session id of the form "<n>_<hex>". */
  issueSid(account: string, n: number): string {
    const sid = `${n}_${randomBytes(12).toString("hex")}`;
    this.sids.set(sid, account);
    return sid;
  }
}

/** Whether an 18-digit identity number is well formed with its check character (ISO 7064 MOD 11-2). */
export function identityNumberValid(id: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(id)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * weights[i];
  return "10X98765432"[sum % 11] === id[17].toUpperCase();
}

/** Age in whole years on a day, from the birth date inside an identity number. */
export function ageOn(id: string, now: number): number {
  const y = Number(id.slice(6, 10));
  const m = Number(id.slice(10, 12));
  const d = Number(id.slice(12, 14));
  const today = new Date(now + 8 * 3600_000);
  let age = today.getUTCFullYear() - y;
  if (today.getUTCMonth() + 1 < m || (today.getUTCMonth() + 1 === m && today.getUTCDate() < d)) age--;
  return age;
}
