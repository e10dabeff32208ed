// The game-token check on the game server's HTTP root: any account gets a fresh game token.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { World } from "../world";

export function tokenRoute(world: World) {
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (url.pathname !== "/login/CheckToken" || req.method !== "GET") return false;
    const accountId = url.searchParams.get("accountId") ?? "";
    const answer = accountId
      ? { code: 1, gameToken: `gt${world.random.int(100000, 999999)}`, accountId }
      : { code: 2, msg: "no account" };
    res.writeHead(200, { "content-type": "application/json; charset=utf-8", "access-control-allow-origin": "*" });
    res.end(JSON.stringify(answer));
    return true;
  };
}
