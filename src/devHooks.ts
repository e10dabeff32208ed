// What a development build's page offers a browser test beside the stage: the roots, the engine
// clock and the reachability check. Loaded by the entry in development builds only, so the
// first frame waits for none of it.
import { App } from "./core/App";
import { TextFlowUtils } from "./core/TextFlowUtils";
import { ResourceManager } from "./engine/res/ResourceManager";
import { Ticker } from "./engine/Ticker";
import type { Engine } from "./index";
import { playedWindowFaults } from "./ui/reachability";

export function devHooks(engine: Engine) {
  return {
    Ticker,
    App,
    TextFlowUtils,
    renderer: engine.renderer,
    /**
     * Runs `ms` of the engine clock at once in the frames of a 60 Hz display, drawing only the
     * last: what takes game time (a replay, a countdown) passes the same on a busy machine.
     */
    runClock(ms: number): number {
      engine.renderer.stopRenderingOnFrames();
      try {
        Ticker.instance.advance(ms, 1000 / 60);
      } finally {
        engine.renderer.renderOnFrames();
        engine.renderer.render();
      }
      return Ticker.instance.time;
    },
    /** the loads the page waits for now: a test runs the engine clock once they are in, as a jump of it times them out */
    loading(): number {
      return ResourceManager.instance.loadingCount;
    },
    /** the parts a player taps in the windows played now that lie off the screen or under something else */
    reach(): string[] {
      return playedWindowFaults(engine.stage, App.StageUtils.getUIStage());
    },
  };
}
