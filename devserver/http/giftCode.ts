// Stand-in of the maker's gift-code service: a typed code is checked against the sample
// codes, paid once per role to the role's open session, and refused with the service's
// own texts otherwise. Codes are tried at most a few times a minute per account.
import type { IncomingMessage, ServerResponse } from "node:http";
import codes from "../fixtures/giftCodes.json";
import { Ledger, parseGoods } from "../items";
import type { Session } from "../session";
import type { RoleState, World } from "../world";

export const GIFT_CODE_PATH = "/game-recharge/api/gift-code-service/activate-code";
/** tries of one account within a minute */
const TRIES_PER_MINUTE = 5;
const MINUTE = 60_000;

interface CodeRow {
  items: string;
  /** server time after which the code no longer pays; 0 never ends */
  until: number;
}

const CODES = codes as Record<string, CodeRow>;

function answer(res: ServerResponse, code: number, data: string): true {
  res.writeHead(200, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify({ code, data }));
  return true;
}

export function giftCodeRoute(world: World) {
  /** codes a role has used */
  const used = new WeakMap<RoleState, Set<string>>();
  /** account → times of its recent tries */
  const tries = new Map<string, number[]>();

  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (url.pathname !== GIFT_CODE_PATH || req.method !== "GET") return false;
    const q = url.searchParams;
    const code = (q.get("code") ?? "").trim();
    const account = q.get("account") ?? "";
    const serverId = Number(q.get("serverId"));
    const playerId = Number(q.get("playerId"));
    const now = Date.now();
    const recent = (tries.get(account) ?? []).filter((t) => now - t < MINUTE);
    if (recent.length >= TRIES_PER_MINUTE) return answer(res, 429, "兑换过于频繁，请稍后再试");
    recent.push(now);
    tries.set(account, recent);
    // the role must be the account's own role on that server
    const role = world.accounts.get(account)?.roles.get(serverId);
    if (!role || role.roleId !== playerId) return answer(res, 403, "角色信息有误");
    const row = Object.hasOwn(CODES, code) ? CODES[code] : undefined;
    if (!row) return answer(res, 404, "礼包码不存在");
    if (row.until && world.clock.now() > row.until) return answer(res, 410, "礼包码已过期");
    const mine = used.get(role) ?? new Set<string>();
    if (mine.has(code)) return answer(res, 409, "该礼包码已使用");
    const session = [...world.sessions].find((s: Session) => s.open && s.loggedIn && s.role === role);
    if (!session) return answer(res, 409, "请登录游戏后再兑换");
    const ledger = new Ledger(session, role);
    ledger.give(parseGoods(row.items, world.random));
    ledger.push();
    mine.add(code);
    used.set(role, mine);
    return answer(res, 200, "兑换成功");
  };
}
