// Another player of the development server, on a connection of its own, speaking on the world channel.
import { frameClient } from "../../devserver/frameClient";

/** Logs `account` in on server 131, sends `content` to the world channel once it has its login, and leaves. */
export async function greetWorld(gamePort: number, account: string, content: string): Promise<void> {
  const other = await frameClient(`127.0.0.1:${gamePort}`, "?serverId=131");
  try {
    await other.login(account, 131);
    await other.until((r) => r.moduleId === 1 && r.msgId === 1);
    other.send({ moduleId: 10, msgId: 2, channel: 5, content, msgType: 1, targetId: 0, filter: true, sys: false });
    await other.until((r) => r.moduleId === 10 && r.msgId === 1);
  } finally {
    other.ws.close();
  }
}
