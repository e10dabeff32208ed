// The game-token check on the game server's HTTP root. The maker's own channel proves the
// account with the session id of the account service. There is no partner service here to
// ask whose a partner token is, so a partner token names its own account, and that account
// lies in the partner's own namespace ("<channel>:<uid>", answered as `accountId`): whatever
// a partner token claims, it opens no account of the maker's service nor another partner's.
// A game token counts for one login on the server it was asked for. A server in maintenance
// refuses; a server the list does not have is refused.
import type { IncomingMessage, ServerResponse } from "node:http";
import servers from "../fixtures/servers.json";
import { LISTED_SERVERS, type World } from "../world";

export const TOKEN_OK = 1;
export const TOKEN_REFUSED = 2;
export const TOKEN_MAINTENANCE = 108;

/** the maker's own channel, whose token is a session id of the account service */
export const OWN_CHANNEL = "Torvane";

const MAINTENANCE = new Set(servers.filter((s) => s.status === 2 || s.status === 3).map((s) => s.serverId));
/** a channel id as the channels name themselves, so that no two namespaces can meet */
const CHANNEL_RULE = /^[A-Za-z0-9_]{1,32}$/;
/** a partner's uid: printable, no blank, not long */
const UID_RULE = /^[\x21-\x7e]{1,64}$/;

/**
 * The uid a partner token names: the `uid` of a JSON token, or a plain token's text up to its
 * first ":" (all of it without one); nothing when it names none.
 */
export function partnerUid(token: string): string | undefined {
  let uid: unknown;
  if (token.startsWith("{")) {
    try {
      uid = JSON.parse(token)?.uid;
    } catch {
      return undefined;
    }
  } else uid = token.split(":")[0];
  const text = typeof uid === "number" || typeof uid === "string" ? String(uid) : "";
  return UID_RULE.test(text) ? text : undefined;
}

/** The account of a partner's player: the partner's uid inside that partner's namespace. */
export const partnerAccount = (channel: string, uid: string) => `${channel}:${uid}`;

export function tokenRoute(world: World) {
  const check = (q: URLSearchParams) => {
    const accountId = q.get("accountId") ?? "";
    const serverText = q.get("serverId") ?? "";
    const serverId = Number(serverText);
    const sdkToken = q.get("sdkToken") ?? "";
    const channel = q.get("channel") ?? "";
    if (!accountId || !sdkToken || !/^\d{1,9}$/.test(serverText)) return { code: TOKEN_REFUSED, msg: "参数错误" };
    if (!LISTED_SERVERS.has(serverId)) return { code: TOKEN_REFUSED, msg: "服务器不存在" };
    if (MAINTENANCE.has(serverId)) return { code: TOKEN_MAINTENANCE, msg: "服务器维护中" };
    let account: string;
    if (channel === OWN_CHANNEL) {
      if (world.web.sids.get(sdkToken) !== accountId) return { code: TOKEN_REFUSED, msg: "登录已失效" };
      account = accountId;
    } else {
      const uid = partnerUid(sdkToken);
      if (!CHANNEL_RULE.test(channel) || uid === undefined || uid !== accountId)
        return { code: TOKEN_REFUSED, msg: "验证失败" };
      account = partnerAccount(channel, uid);
      // developer commands are never opened by a token taken on its word
      if (world.developers.has(account)) return { code: TOKEN_REFUSED, msg: "验证失败" };
    }
    const gameToken = world.issueGameToken(account, serverId);
    return { code: TOKEN_OK, gameToken, accountId: account };
  };
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (url.pathname !== "/login/CheckToken" || req.method !== "GET") return false;
    res.writeHead(200, {
      "content-type": "application/json; charset=utf-8",
      "access-control-allow-origin": "*",
      "cache-control": "no-store",
    });
    res.end(JSON.stringify(check(url.searchParams)));
    return true;
  };
}
