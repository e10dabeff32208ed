/*
 * Drives both branches of jqsSwitch with links and windows stubbed: the demonstration held under
 * its cut scene, then the direct battle link. One test runs both in order on one cache, so the
 * recorded links and openings add up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { Handler } from "../core/Handler";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { installRoots } from "../roots";
import type { OpenRecord } from "../ui/ViewProp";
import { DailyCache } from "./DailyCache";

installRoots();

afterEach(() => {
  vi.restoreAllMocks();
  LocalStorage.clear();
  // These flags sit on the shared fight manager, which restoring the mocks does not reset.
  Object.assign(App.FightMgr, { bPauseFight: false, bFindCardSkilk: false });
});

describe("spirit-passage entry", () => {
  it("plays the demonstration under its cut scene until the role has watched it, then fights", () => {
    const links: string[] = [];
    const opened: [number | string, OpenRecord | null | undefined][] = [];
    vi.spyOn(TextFlowUtils, "hrefType").mockImplementation((l?: string | null) => void links.push(String(l)));
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k: number | string, p?: OpenRecord | null) => {
      opened.push([k, p]);
      return undefined;
    });
    const daily = new DailyCache();
    daily.jqsSwitch(301, 40);
    expect([links, App.FightMgr.bPauseFight]).toEqual([["localReport:500"], true]);
    expect([opened[0][0], opened[0][1]?.exData1]).toEqual([ViC.CUTSCENE, 90002]);
    // Running the handler by hand plays the part of the cut scene ending.
    (opened[0][1]!.exData2 as Handler).run();
    expect([App.FightMgr.bPauseFight, App.FightMgr.bFindCardSkilk]).toEqual([false, true]);

    SDK.ins().setLocalStorage("jsp1", "1", StorageScope.ROLE);
    daily.jqsSwitch(301, 40);
    // The count stays at 1 because the second call opens no cut scene.
    expect([links.at(-1), opened.length]).toEqual(["mg:301_40", 1]);
  });
});
