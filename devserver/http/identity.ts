// Stand-in of the maker's identity service, which keeps the recharge rebate's registrations:
// one phone number per account and game server, and the code the rebate is claimed with.
// The address names the account; the caller proves it is that account with the game token
// of its session in the Authorization header, so no one reads or makes another's registration.
import { randomInt } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { World } from "../world";

export const IDENTITY_QUERY_PATH = "/tools/api/identity-service/query-identity";
export const IDENTITY_UPLOAD_PATH = "/tools/api/identity-service/upload-identity";
const PHONE_RULE = /^1\d{10}$/;
/** registrations kept at most, the oldest forgotten first */
const KEPT = 10_000;
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** A registration: the phone number and the rebate's code. */
export interface Registration {
  phone: string;
  passwd: string;
}

const registrations = new WeakMap<World, Map<string, Registration>>();

/** The registrations of a world by "account:serverId". */
export function registrationsOf(world: World): Map<string, Registration> {
  let held = registrations.get(world);
  if (!held) registrations.set(world, (held = new Map()));
  return held;
}

function answer(res: ServerResponse, body: unknown): true {
  res.writeHead(200, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
  return true;
}

/** The number as the service shows it back: its first three and last four digits. */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;
const shown = (r: Registration) => ({ phone: masked(r.phone), passwd: r.passwd });

function bearer(req: IncomingMessage): string {
  const h = req.headers.authorization ?? "";
  return h.startsWith("Bearer ") ? h.slice("Bearer ".length) : "";
}

function newCode(): string {
  // from the system's generator: a code must not follow from the game's draws
  return Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join("");
}

export function identityRoute(world: World) {
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    const path = url.pathname;
    if ((path !== IDENTITY_QUERY_PATH && path !== IDENTITY_UPLOAD_PATH) || req.method !== "GET") return false;
    const q = url.searchParams;
    const account = q.get("sourceAccount") ?? "";
    const serverId = Number(q.get("sourceServerId"));
    if (!world.tokenProves(account, bearer(req))) return answer(res, { code: 401, msg: "登录已失效", data: null });
    const key = `${account}:${serverId}`;
    const regs = registrationsOf(world);
    const held = regs.get(key);
    if (path === IDENTITY_QUERY_PATH)
      return answer(res, held ? { code: 200, data: shown(held) } : { code: -1, data: null });
    if (held) return answer(res, { code: 200, data: shown(held) });
    const phone = q.get("phone") ?? "";
    if (!PHONE_RULE.test(phone)) return answer(res, { code: 400, msg: "手机号码格式不正确", data: null });
    const role = world.accounts.get(account)?.roles.get(serverId);
    if (!role || role.roleId !== Number(q.get("roleId")))
      return answer(res, { code: 403, msg: "角色信息有误", data: null });
    const made = { phone, passwd: newCode() };
    regs.set(key, made);
    for (const oldest of regs.keys()) {
      if (regs.size <= KEPT) break;
      regs.delete(oldest);
    }
    return answer(res, { code: 200, data: shown(made) });
  };
}
