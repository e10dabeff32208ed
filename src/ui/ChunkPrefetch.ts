import { App } from "../core/App";
import { loadWanted } from "../core/Lazy";
import { HashObject } from "../engine/HashObject";
import { getTimer } from "../engine/Ticker";

/** how long the main screen stands before a chunk is fetched ahead, ms: its first frames go first */
export const PREFETCH_SETTLE_MS = 1000;
/** how often it looks whether it may fetch, ms */
export const PREFETCH_CHECK_MS = 500;
/** chunks fetched side by side, so a window opened meanwhile finds the connections free */
const AT_ONCE = 2;

/**
 * Fetches, while the main screen runs, the chunks of the windows it asked about (its buttons,
 * tabs and shortcuts ask whether the windows they lead to have something waiting, which only the
 * windows' own code can tell), so their red dots show and they open at once. Never before the
 * main screen is drawn, never while the staged login sends its requests one a frame, never while a
 * window waits for its own chunk; a couple of chunks at a time.
 */
export class ChunkPrefetch {
  private static readonly owner = new HashObject();
  private static since = 0;
  private static busy = false;
  private static running = false;

  /** Starts with the main scene. */
  static start(): void {
    ChunkPrefetch.stop();
    ChunkPrefetch.running = true;
    ChunkPrefetch.since = getTimer();
    App.TimerMgr.add(PREFETCH_CHECK_MS, ChunkPrefetch.check, ChunkPrefetch.owner);
  }

  /** Stops with the main scene; a fetch under way still completes. */
  static stop(): void {
    ChunkPrefetch.running = false;
    App.TimerMgr.removeAll(ChunkPrefetch.owner);
  }

  /** Whether the page has time for a fetch ahead now. */
  static get quiet(): boolean {
    return (
      getTimer() - ChunkPrefetch.since >= PREFETCH_SETTLE_MS &&
      App.FrameHandler.pending === 0 &&
      !App.ViewMgr.waitingForChunk
    );
  }

  /** Fetches the next few wanted chunks when it may, and the next as soon as those are in while it still may. */
  private static check(): void {
    if (!ChunkPrefetch.running || ChunkPrefetch.busy || !ChunkPrefetch.quiet) return;
    ChunkPrefetch.busy = true;
    void loadWanted(AT_ONCE).then((more) => {
      ChunkPrefetch.busy = false;
      if (more) ChunkPrefetch.check();
    });
  }
}
