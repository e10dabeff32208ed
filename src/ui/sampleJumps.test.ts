import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityCache } from "../activity/ActivityCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ServerCache } from "../core/ServerCache";
import { viewKeyOf } from "../core/ViC";
import { ActivityState } from "../model/ActivityState";
import { PropertyType } from "../model/PropertyType";
import { RoleCache } from "../role/RoleCache";
import { installRoots } from "../roots";
import { freshClock, resetViews, useTables } from "./BaseUiComponent.fixtures";
import { samplePages, sampleTable } from "./sampleJumps.fixtures";
import { ViewMgr } from "./ViewMgr";

describe("the sample jump table", () => {
  it("leads every jump somewhere: a page of the window table, a window key, a gift tab or another jump", () => {
    const jump = sampleTable("jump") as Record<string, { jump: string }>;
    const pages = samplePages();
    const leads = (text: string): boolean => {
      const [kind, arg = ""] = text.split(":");
      switch (kind) {
        case "jump":
          return pages.has(arg);
        case "win":
          return viewKeyOf(arg.split("#")[0]) !== undefined;
        case "gift":
          return /^\d+$/.test(arg);
        case "guild":
        // the maze's choice page or in-maze page, by the player's state
        case "maze":
        // the floor dungeon's stage while one is under way, else its lobby
        case "ljsp":
          return jump[arg] !== undefined;
        // the board game's window, its entry or its board by the player's state
        case "mono":
          return true;
        default:
          return false;
      }
    };
    const nowhere = Object.entries(jump)
      .filter(([, row]) => !leads(row.jump))
      .map(([id, row]) => `${id} ${row.jump}`);
    expect(nowhere).toEqual([]);
  });
});

type ModRow = { viewconst: string; module?: string; pannel?: string; activityEnter?: number };

/**
 * The jumps to an event's page: a page that the window table lists with an event family, led to
 * by a "jump:" row. While the family runs nothing, the jump must be refused with the reason, so the
 * main screen hides its button and nothing opens empty; once the family runs, it leads on.
 */
describe("the sample jumps to an event's page", () => {
  const modControl = sampleTable("modControl") as Record<string, Record<string, Record<string, ModRow>>>;
  const activityOpen = sampleTable("activityOpen") as Record<string, { Id: number; enter: number }>;
  const families = new Map<string, number>();
  for (const groups of Object.values(modControl))
    for (const rows of Object.values(groups))
      for (const row of Object.values(rows)) {
        const page = String(row.module || row.pannel || row.viewconst);
        if (row.activityEnter) families.set(page, row.activityEnter);
      }
  const jumps = Object.entries(sampleTable("jump") as Record<string, { jump: string }>)
    .map(([id, row]): [number, string] => [Number(id), row.jump.replace(/^jump:/, "")])
    .filter(([, page]) => families.has(page));
  let toasts: string[] = [];

  beforeEach(() => {
    installRoots();
    freshClock();
    useTables({
      modControl,
      jump: sampleTable("jump"),
      activityOpen,
      role: sampleTable("role"),
      activitySystem: sampleTable("activitySystem"),
    });
    resetViews();
    toasts = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    const g = Gc as unknown as Record<string, unknown>;
    const role = new RoleCache();
    role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 60);
    g.role = role;
    g.server = new ServerCache();
    g.activity = new ActivityCache();
  });

  afterEach(() => vi.restoreAllMocks());

  it("has the event pages to test", () => {
    expect(jumps.length).toBeGreaterThan(10);
  });

  it.each(jumps)("refuses jump %i to %s while its event runs nothing, saying so", (id) => {
    expect(ViewMgr.ins().bOpenByJumpId(id, false)).toBe(false);
    expect(ViewMgr.ins().bOpenByJumpId(id, true)).toBe(false);
    expect(toasts).toEqual(["暂无活动开放"]);
  });

  it.each(jumps)("lets jump %i to %s through once one of its event's activities runs", (id, page) => {
    const entry = families.get(page);
    const running = Object.values(activityOpen).find((r) => Number(r.enter) === entry);
    expect(running, `a sample activity of family ${entry}`).toBeDefined();
    const at = running!.Id;
    Gc.activity.activityListData.set(at, {
      activityId: at,
      state: ActivityState.START,
      preTime: 0,
      startTime: 0,
      endTime: -1,
      closeTime: 0,
    });
    expect(ViewMgr.ins().bOpenByJumpId(id, true)).toBe(true);
    expect(toasts).toEqual([]);
  });
});
