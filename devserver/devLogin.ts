// The development account's login: the account and token the development build logs in with
// (`VITE_DEV_ACCOUNT`, `VITE_DEV_TOKEN` of `.env.development`), which the server then takes
// besides the tokens its token check issues, and the world the server serves it in.
import { resolve } from "node:path";
import { loadEnv } from "vite";
import { clockSetting, seedSetting } from "./server";
import type { WorldOptions } from "./world";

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

/**
 * The world the development server serves on its own and under `npm start`: new players go
 * through role creation; the development account finds its role ready, is signed in to the
 * account service with its token as the session (the page's own start-up passes the token
 * check with it), and may also log in with that token itself.
 */
export function developmentWorld(own = developmentLogin()): WorldOptions {
  return {
    newAccountsHaveRole: false,
    readyRoles: own ? [own.account] : [],
    devLogins: devLogins(own),
    accountSessions: own ? [{ account: own.account, session: own.token }] : [],
    // unseeded unless the setting asks for draws that replay
    seed: seedSetting(),
    time: clockSetting(),
    rivals: true,
  };
}
