/*
 * Drives ResourceUtils against faked resource files and checks when its callbacks run. A test
 * first sets up the fake files, gets their list into the shared ResourceManager, then starts a
 * load and awaits `settle` before looking at the results. Between them the tests cover queued
 * lists, a group that completes despite a missing file, a critical group held back until a retry,
 * and a group defined from names.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResources, settle } from "../boot/testkit";
import { Stage } from "../engine/display/Stage";
import { ResourceManager } from "../engine/res/ResourceManager";
import { SDK } from "../platform/SDK";
import { BootErrorPanel } from "./BootErrorPanel";
import { ResourceUtils } from "./ResourceUtils";

/**
 * Builds a resource list: `list({ g1: ["x"] }, ["x"])` gives group g1 with keys "x" and a resource
 * x at "x.bin", the name its fake file must have.
 */
const list = (groups: Record<string, string[]>, names: string[]) => ({
  groups: Object.entries(groups).map(([name, keys]) => ({ name, keys: keys.join(",") })),
  resources: names.map((n) => ({ name: n, type: "bin", url: `${n}.bin` })),
});

describe("resource lists and groups", () => {
  beforeEach(() => {
    new Stage();
    vi.restoreAllMocks();
    // Has to follow `restoreAllMocks`, which would otherwise undo this spy.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  it("loads the queued lists one after another and then calls back once", async () => {
    const loader = fakeResources({
      "a.json": list({ g1: ["x"] }, ["x"]),
      "b.json": list({ g2: ["y"] }, ["y"]),
    });
    const utils = new ResourceUtils();
    utils.addConfig("a.json", "");
    utils.addConfig("b.json", "");
    const done = vi.fn();
    utils.loadConfig(done, null);
    await settle();
    // Loading a list only registers its groups, so neither x.bin nor y.bin is requested here.
    expect(loader.calls).toEqual(["a.json", "b.json"]);
    expect(done).toHaveBeenCalledOnce();
    expect(ResourceManager.instance.getGroupByName("g2")).toHaveLength(1);
  });

  it("lets a group with a missing file complete, after the console line and the analytics record", async () => {
    // No y.bin is given, so y fails to load, yet it still counts towards the progress: the last
    // step is [2, 2].
    fakeResources({ "l.json": list({ all: ["x", "y"] }, ["x", "y"]), "x.bin": "1" });
    const record = vi.fn();
    (SDK.ins() as { shushuRecordData?: unknown }).shushuRecordData = record;
    const utils = new ResourceUtils();
    await ResourceManager.instance.loadConfig("l.json");
    const steps: number[][] = [];
    const done = vi.fn();
    utils.loadGroup("all", done, (loaded, total) => steps.push([loaded, total]), null);
    await settle();
    expect(steps).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(console.log).toHaveBeenCalledWith("all资源组有资源加载失败");
    expect(record).toHaveBeenCalledWith("app_engin_loaderror_all");
    expect(done).toHaveBeenCalledOnce();
    delete (SDK.ins() as { shushuRecordData?: unknown }).shushuRecordData;
  });

  it("holds back a critical group until a retry has loaded every file of it", async () => {
    const loader = fakeResources({ "l.json": list({ config: ["c"] }, ["c"]), "c.bin": "fail" });
    const utils = new ResourceUtils();
    await ResourceManager.instance.loadConfig("l.json");
    const done = vi.fn();
    utils.loadGroup("config", done, null, null);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(BootErrorPanel.showing).not.toBeNull();
    // The file must be good before the tap, because the retry button loads the group again at
    // once.
    loader.files["c.bin"] = "ok";
    Stage.instance.tap(BootErrorPanel.showing!.retryBtn);
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });

  it("defines a group from resource names before loading it", async () => {
    fakeResources({ "l.json": list({}, ["p", "q"]), "p.bin": "1", "q.bin": "2" });
    await ResourceManager.instance.loadConfig("l.json");
    const done = vi.fn();
    new ResourceUtils().loadGroups("emoji", ["q"], done, null, null);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(ResourceManager.instance.getRes("q")).not.toBeNull();
    // The list names p too, but the group holds only q, so p is not loaded.
    expect(ResourceManager.instance.getRes("p")).toBeNull();
  });
});
