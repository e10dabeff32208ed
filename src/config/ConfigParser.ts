import { Ticker } from "../engine/Ticker";
import { ConfigCache } from "./ConfigCache";
import { GameConfig } from "./GameConfig";

export interface ConfigParseHandlers {
  /** The priority tables are parsed (`isRead` is now true). */
  onPriorityParsed?: () => void;
  /** The background pass has parsed every other table. */
  onAllParsed?: () => void;
}

/**
 * Parses the open archive on frame ticks so no frame stalls: from the next frame on, the priority
 * tables in slices that start while less than 32 ms have passed in that frame (at least one table a
 * frame), then every other table one per frame. A lookup of a table not reached yet parses it at once.
 */
export class ConfigParser {
  static readonly SLICE_MS = 32;
  /** Time source of the slices; tests replace it. */
  static clock: () => number = () => performance.now();

  private static priority: string[] = [];
  private static others: string[] = [];
  private static handlers: ConfigParseHandlers = {};
  private static ticker: Ticker | null = null;

  static start(handlers: ConfigParseHandlers = {}): void {
    ConfigParser.stop();
    ConfigParser.handlers = handlers;
    ConfigParser.priority = ConfigCache.getFileList();
    ConfigParser.ticker = Ticker.instance;
    ConfigParser.ticker.add(ConfigParser.prioritySlice, ConfigParser);
  }

  /** Removes both passes; tables parsed so far stay. */
  static stop(): void {
    ConfigParser.ticker?.remove(ConfigParser.prioritySlice, ConfigParser);
    ConfigParser.ticker?.remove(ConfigParser.backgroundStep, ConfigParser);
    ConfigParser.ticker = null;
    ConfigParser.priority = [];
    ConfigParser.others = [];
  }

  static get running(): boolean {
    return ConfigParser.ticker !== null;
  }

  private static prioritySlice(): void {
    const start = ConfigParser.clock();
    const list = ConfigParser.priority;
    while (list.length > 0) {
      ConfigCache.parseFile(list.shift()!);
      if (ConfigParser.clock() - start >= ConfigParser.SLICE_MS) break;
    }
    if (list.length > 0) return;
    const ticker = ConfigParser.ticker!;
    ticker.remove(ConfigParser.prioritySlice, ConfigParser);
    GameConfig.isRead = true;
    ConfigParser.others = ConfigCache.getOtherFileList();
    ticker.add(ConfigParser.backgroundStep, ConfigParser);
    ConfigParser.handlers.onPriorityParsed?.();
  }

  private static backgroundStep(): void {
    const name = ConfigParser.others.shift();
    if (name !== undefined) ConfigCache.parseFile(name);
    if (ConfigParser.others.length > 0) return;
    const done = ConfigParser.handlers.onAllParsed;
    ConfigParser.stop();
    done?.();
  }
}
