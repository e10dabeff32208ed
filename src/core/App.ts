import type { Stage } from "../engine/display/Stage";
import { CronUtils } from "./CronUtils";
import { DateUtils } from "./DateUtils";
import { DisplayUtils } from "./DisplayUtils";
import type { ManagedBy } from "./Features";
import { FilterTextUtil } from "./FilterTextUtil";
import { FrameHandler } from "./FrameHandler";
import { MeC } from "./MeC";
import { StageUtils } from "./StageUtils";
import { TimerMgr } from "./TimerMgr";

/** The managers above the core, by getter name, as the feature manifests give them. */
export interface AppMembers extends ManagedBy {}

const core = {
  get stage(): Stage {
    return StageUtils.ins().getStage();
  },
  get StageUtils(): StageUtils {
    return StageUtils.ins();
  },
  get TimerMgr(): TimerMgr {
    return TimerMgr.ins();
  },
  get MeC(): MeC {
    return MeC.ins();
  },
  get DisplayUtils(): DisplayUtils {
    return DisplayUtils.ins();
  },
  get DateUtils(): DateUtils {
    return DateUtils.ins();
  },
  get FrameHandler(): FrameHandler {
    return FrameHandler.ins();
  },
  get FilterTextUtil(): FilterTextUtil {
    return FilterTextUtil.ins();
  },
  get CronUtils(): CronUtils {
    return CronUtils.ins();
  },

  /**
   * Adds a getter for each manager above the core; the composition root calls this with what
   * the feature manifests give. Installing again replaces them.
   */
  install(makers: { readonly [getter: string]: () => object }): void {
    for (const [getter, make] of Object.entries(makers)) {
      const held = Object.getOwnPropertyDescriptor(core, getter);
      if (held && !held.configurable) throw new Error(`App.${getter} is the core's own`);
      Object.defineProperty(core, getter, { get: make, configurable: true, enumerable: true });
    }
  },
};

// the core's own getters stay as they are
for (const name of Object.keys(core)) Object.defineProperty(core, name, { configurable: false });

/**
 * Service locator: each getter returns the one instance of a manager, made on first read. The
 * managers of the core are reached directly, the others through the getters the composition
 * root installs.
 */
export const App = core as typeof core & AppMembers;
