// The game-token check on the game server's HTTP root. The maker's own channel proves the
// account with the session id of the account service; the other channels with their
// partner token, whose account must be the one asked for. A server in maintenance refuses.
import type { IncomingMessage, ServerResponse } from "node:http";
import servers from "../fixtures/servers.json";
import type { World } from "../world";

export const TOKEN_OK = 1;
export const TOKEN_REFUSED = 2;
export const TOKEN_MAINTENANCE = 108;

const MAINTENANCE = new Set(servers.filter((s) => s.status === 2 || s.status === 3).map((s) => s.serverId));

/** The account a partner token names: the `uid` of a JSON token, or nothing to compare for a plain one. */
function tokenAccount(token: string): string | null | undefined {
  if (!token.startsWith("{")) return null;
  try {
    const uid = JSON.parse(token)?.uid;
    return uid === undefined || uid === null ? undefined : String(uid);
  } catch {
    return undefined;
  }
}

export function tokenRoute(world: World) {
  const check = (q: URLSearchParams) => {
    const accountId = q.get("accountId") ?? "";
    const serverId = Number(q.get("serverId"));
    const sdkToken = q.get("sdkToken") ?? "";
    const channel = q.get("channel") ?? "";
    if (!accountId || !Number.isFinite(serverId) || !sdkToken) return { code: TOKEN_REFUSED, msg: "参数错误" };
    if (MAINTENANCE.has(serverId)) return { code: TOKEN_MAINTENANCE, msg: "服务器维护中" };
    if (channel === "Torvane") {
      if (world.web.sids.get(sdkToken) !== accountId) return { code: TOKEN_REFUSED, msg: "登录已失效" };
    } else {
      // a partner's token is taken on its word here, so it never opens an account that may give developer commands
      if (world.developers.has(accountId)) return { code: TOKEN_REFUSED, msg: "验证失败" };
      const named = tokenAccount(sdkToken);
      if (named === undefined || (named !== null && named !== accountId))
        return { code: TOKEN_REFUSED, msg: "验证失败" };
    }
    const gameToken = world.issueGameToken(accountId, serverId);
    return { code: TOKEN_OK, gameToken, accountId };
  };
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (url.pathname !== "/login/CheckToken" || req.method !== "GET") return false;
    res.writeHead(200, { "content-type": "application/json; charset=utf-8", "access-control-allow-origin": "*" });
    res.end(JSON.stringify(check(url.searchParams)));
    return true;
  };
}
