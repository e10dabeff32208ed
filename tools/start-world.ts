// The game world `npm start` serves, shared with the browser tests that stand in for it.
import { developmentLogin, devLogins } from "../devserver/devLogin";
import { seedSetting } from "../devserver/server";
import type { WorldOptions } from "../devserver/world";

/**
 * New players go through role creation; the development account finds its role ready, is
 * signed in to the account service with its token as the session (the page's own start-up
 * passes the token check with it), and may also log in with that token itself.
 */
export function startWorld(): WorldOptions {
  const own = developmentLogin();
  return {
    newAccountsHaveRole: false,
    readyRoles: own ? [own.account] : [],
    devLogins: devLogins(own),
    accountSessions: own ? [{ account: own.account, session: own.token }] : [],
    // unseeded unless the setting asks for draws that replay
    seed: seedSetting(),
    rivals: true,
  };
}
