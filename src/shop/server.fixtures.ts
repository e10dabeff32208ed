// What the shop and recharge tests against the development server share: the sample tables
// for the client, and the result codes the server answered with.
import { vi } from "vitest";
import { table } from "../../devserver/config";
import { type GameClient, until } from "../../devserver/gameClient";
import { useTables } from "../ui/BaseUiComponent.fixtures";

/** The client reads the very rows the server rules by. */
export function useServerTables(names: readonly string[]): void {
  useTables(Object.fromEntries(names.map((n) => [n, table(n)])));
}

/** Records the codes of the server's refusals from now on; `refused` waits for one. */
export function watchCodes(c: GameClient): { codes: number[]; refused(code: number): Promise<void> } {
  const codes: number[] = [];
  vi.spyOn(c.session, "resultCode").mockImplementation((code: number, desc: string) => {
    codes.push(code);
    c.session.send({ moduleId: 1, msgId: 4, code, desc });
  });
  return { codes, refused: (code) => until(() => codes.includes(code), `result code ${code}`) };
}
