// A game token for the tests that log in as a launcher would: a launcher that signed the player
// in hands the page a game token for one login, which the tests ask the control API for (any
// account, any server). The token check itself is tested as a client calls it. Runs in Node and
// in a page.

/** A game token for one login of the account on the server, from the control API at `root` ("" for the page's own server). */
export async function gameTokenAt(root: string, account: string, serverId = 3): Promise<string> {
  const q = new URLSearchParams({ account, serverId: String(serverId) });
  const r = await fetch(`${root}/control/token?${q}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
  });
  const answer = await r.json();
  if (!answer?.gameToken) throw new Error(`no game token for ${account}: ${JSON.stringify(answer)}`);
  return String(answer.gameToken);
}
