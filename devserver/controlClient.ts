// A control call as the tests make it: a JSON post to the server's control API.

/** Answer status and JSON body of `POST /control/{path}` on the server at `base` ("127.0.0.1:3001"). */
export async function controlCall(base: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const r = await fetch(`http://${base}/control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
}

/** The JSON body of a control call. */
export const control = (base: string, path: string, body?: unknown): Promise<any> =>
  controlCall(base, path, body).then((r) => r.body);

/** The world's state as `GET /control/state` gives it: the clock's time, the accounts and their roles, the sessions. */
export async function serverState(base: string): Promise<any> {
  return (await fetch(`http://${base}/control/state`)).json();
}

/** The server's clock. */
export const serverTime = async (base: string): Promise<number> => Number((await serverState(base)).time);
