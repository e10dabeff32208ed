// The game world `npm start` serves, shared with the browser tests that stand in for it.
import { developmentLogin, devLogins } from "../devserver/devLogin";
import { seedSetting } from "../devserver/server";
import type { WorldOptions } from "../devserver/world";

/** New players go through role creation; the development account finds its role ready and logs in with its token. */
export function startWorld(): WorldOptions {
  const own = developmentLogin();
  return {
    newAccountsHaveRole: false,
    readyRoles: own ? [own.account] : [],
    devLogins: devLogins(own),
    // unseeded unless the setting asks for draws that replay
    seed: seedSetting(),
  };
}
