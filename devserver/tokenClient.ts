// A game token from the development server's token check, for the tests that log in as a
// launcher would: it asks as a partner channel's client does (the stand-in takes a partner's
// token on its word) and hands the game token on to the login. Runs in Node and in a page.

/** The game token the check at `root` ("" for the page's own server) issues to the account. */
export async function gameTokenAt(root: string, account: string, serverId = 3): Promise<string> {
  const q = new URLSearchParams({
    accountId: account,
    serverId: String(serverId),
    sdkToken: "partner",
    channel: "quick",
  });
  const answer = await (await fetch(`${root}/login/CheckToken?${q}`)).json();
  if (answer?.code !== 1) throw new Error(`no game token for ${account}: ${JSON.stringify(answer)}`);
  return String(answer.gameToken);
}
