// The development account's login: the account and token the development build logs in with
// (`VITE_DEV_ACCOUNT`, `VITE_DEV_TOKEN` of `.env.development`), which the server then takes
// besides the tokens its token check issues.
import { resolve } from "node:path";
import { loadEnv } from "vite";

const projectRoot = resolve(import.meta.dirname, "..");

export interface DevLogin {
  account: string;
  token: string;
}

/** The development build's account and token; nothing when either setting is empty. */
export function developmentLogin(root = projectRoot): DevLogin | undefined {
  const env = loadEnv("development", root);
  const account = env.VITE_DEV_ACCOUNT ?? "";
  const token = env.VITE_DEV_TOKEN ?? "";
  return account && token ? { account, token } : undefined;
}

/** The world option that lets the development account in with its token. */
export function devLogins(login = developmentLogin()): { [account: string]: string } {
  return login ? { [login.account]: login.token } : {};
}
