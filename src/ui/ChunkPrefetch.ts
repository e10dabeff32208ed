import { App } from "../core/App";
import { loadWanted } from "../core/Lazy";
import { listenAllPhases } from "../core/listenAllPhases";
import { HashObject } from "../engine/HashObject";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";

/** how long the main screen must go untouched before a chunk is fetched ahead, ms */
export const PREFETCH_IDLE_MS = 3000;
/** how often it looks whether it may fetch, ms */
export const PREFETCH_CHECK_MS = 500;
/** chunks fetched side by side */
const AT_ONCE = 2;

/**
 * Fetches the chunks of the windows the main screen is likely to lead to next (those its
 * buttons, tabs and red dots asked for) while it runs: never before it is drawn, never while the
 * player touches it or in the few seconds after, never while the staged login sends its requests
 * one a frame or a window waits for its own chunk. A couple of chunks at a time, so a tap that
 * comes meanwhile waits for little.
 */
export class ChunkPrefetch {
  private static readonly owner = new HashObject();
  private static lastTouch = 0;
  private static busy = false;
  private static running = false;
  private static offs: (() => void)[] = [];

  /** Starts with the main scene; the quiet time counts from now. */
  static start(): void {
    ChunkPrefetch.stop();
    ChunkPrefetch.running = true;
    ChunkPrefetch.lastTouch = getTimer();
    const stage = App.stage;
    const touched = () => {
      ChunkPrefetch.lastTouch = getTimer();
    };
    ChunkPrefetch.offs = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END].map((type) =>
      listenAllPhases(stage, type, touched, ChunkPrefetch.owner),
    );
    App.TimerMgr.add(PREFETCH_CHECK_MS, ChunkPrefetch.check, ChunkPrefetch.owner);
  }

  /** Stops with the main scene; a fetch under way still completes. */
  static stop(): void {
    ChunkPrefetch.running = false;
    App.TimerMgr.removeAll(ChunkPrefetch.owner);
    for (const off of ChunkPrefetch.offs) off();
    ChunkPrefetch.offs = [];
  }

  /** Whether the page has time for a fetch ahead now. */
  static get quiet(): boolean {
    return (
      getTimer() - ChunkPrefetch.lastTouch >= PREFETCH_IDLE_MS &&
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
