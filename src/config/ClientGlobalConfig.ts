import { BaseClass } from "../core/BaseClass";
import { ConfigCache } from "./ConfigCache";

/** Names a row of "clientGlobal" may not take: they would reach the prototype or the class itself. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype", "hashCode"]);

/** Client-side values from the table "clientGlobal", over built-in defaults. */
export class ClientGlobalConfig extends BaseClass {
  [field: string]: unknown;
  passQuestID: any[] = [];
  hpWarn = 30;
  statueScene = 3;
  statuePos: number[][] = [
    [39, 13],
    [34, 14],
    [44, 14],
  ];
  statueDialog1: any[] = [];
  statueDialog2: any[] = [];

  constructor() {
    super();
    this.init();
  }

  /** Sets the field named by each row's key to the row's `value`; an absent table keeps the defaults. */
  init(): void {
    const table = ConfigCache.getConfig("clientGlobal");
    if (!table || Array.isArray(table)) return;
    for (const key in table) {
      if (UNSAFE_KEYS.has(key) || typeof this[key] === "function") continue;
      const row = table[key];
      if (row !== null && typeof row === "object" && "value" in row) this[key] = row.value;
    }
  }
}
