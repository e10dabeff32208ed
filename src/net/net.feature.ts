import type { Feature, Managers } from "../feature";
import { GameSocket } from "./GameSocket";

/** The server connection, as `App.Socket`. */
export const feature = {
  managers: {
    Socket: () => GameSocket.ins(),
  },
} satisfies Feature;

declare module "../core/App" {
  interface AppMembers extends Managers<typeof feature> {}
}
