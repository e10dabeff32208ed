import { posix, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import {
  type ImportEdge,
  importsOf,
  layerViolations,
  readGraph,
  valueCycles,
  windowFiles,
  windowImports,
} from "./import-graph";

const edgesOf = (text: string, from = "ui/A.ts") =>
  importsOf(from, text).map((e) => [e.to, e.typeOnly ? "type" : "value", e.line]);

describe("reading imports", () => {
  it.each([
    ['import { A } from "./A";', [["ui/A.ts", "value", 1]]],
    ['import type { A } from "../core/A";', [["core/A.ts", "type", 1]]],
    // kept as "import {} from" under verbatim module syntax, so the module still loads
    ['import { type A } from "./A";', [["ui/A.ts", "value", 1]]],
    ['import A, { b } from "./A";', [["ui/A.ts", "value", 1]]],
    ['import * as all from "./A";', [["ui/A.ts", "value", 1]]],
    ['import "./skins/index";', [["ui/skins/index.ts", "value", 1]]],
    ['export { A } from "./A";', [["ui/A.ts", "value", 1]]],
    ['export * from "./A";', [["ui/A.ts", "value", 1]]],
    ['export type { A } from "./A";', [["ui/A.ts", "type", 1]]],
    ['const m = await import("../role/Bag");', [["role/Bag.ts", "value", 1]]],
    ['import { x } from "vitest";\nimport { y } from "node:fs";', []],
    ['export const PATH = "./not-a-module";\nexport function f() {}', []],
    ['if (import.meta.url === start) run("./x");', []],
    ['// import { A } from "./A";\n * import { B } from "./B";', []],
  ])("%s", (text, expected) => {
    expect(edgesOf(text)).toEqual(expected);
  });

  it("reads a clause over several lines and gives the line it starts on", () => {
    const text = 'import { Z } from "./Z";\n\nimport {\n  A,\n  type B,\n} from "../core/A";\n';
    expect(edgesOf(text)).toEqual([
      ["ui/Z.ts", "value", 1],
      ["core/A.ts", "value", 3],
    ]);
  });
});

describe("the layers", () => {
  const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, line: 7, typeOnly });
  const ENGINE = "the engine imports nothing of the game";
  const CORE = "the core imports only the engine and the config";
  const NET = "the connection imports no window layer or feature";
  const HOST = "the host bridges import no connection or feature";
  const TOP = "only the page entry and the entry class reach the composition root";

  it.each([
    ["engine/display/Stage.ts", "core/App.ts", ENGINE],
    ["engine/Ticker.ts", "ui/ViewMgr.ts", ENGINE],
    ["core/Gc.ts", "role/BagCache.ts", CORE],
    ["core/StageUtils.ts", "boot/LocationProperty.ts", CORE],
    ["core/FpsMgr.ts", "platform/PHP.ts", CORE],
    ["core/BaseProxy.ts", "net/GameSocket.ts", CORE],
    ["config/GameConfig.ts", "ui/ViC.ts", CORE],
    ["net/GameSocket.ts", "ui/ViewMgr.ts", NET],
    ["net/GameSocket.ts", "login/LoadingMgr.ts", NET],
    ["platform/Http.ts", "net/GameSocket.ts", HOST],
    ["platform/SDK.ts", "shop/GiftCache.ts", HOST],
    ["ui/ViewMgr.ts", "roots.ts", TOP],
    ["login/LoadingMgr.ts", "index.ts", TOP],
  ])("refuses a value import from %s to %s, naming both", (from, to, why) => {
    expect(layerViolations([edge(from, to)])).toEqual([`src/${from}:7 imports src/${to}: ${why}`]);
  });

  it.each([
    ["core/Gc.ts", "role/BagCache.ts", true],
    ["core/App.ts", "ui/ViewMgr.ts", true],
    ["net/GameSocket.ts", "ui/ViewMgr.ts", true],
    ["core/App.ts", "core/TimerMgr.ts", false],
    ["config/GameConfig.ts", "engine/res/ResourceManager.ts", false],
    ["config/GlobalCache.ts", "core/BaseCache.ts", false],
    ["net/GameSocket.ts", "platform/SDK.ts", false],
    ["net/GameSocket.ts", "boot/LocationProperty.ts", false],
    ["platform/Http.ts", "boot/LocationProperty.ts", false],
    ["ui/ItemBase.ts", "role/ItemUtils.ts", false],
    ["role/BagWin.ts", "ui/BaseUiWindow.ts", false],
    ["boot/OperatorEngine.ts", "ui/UIResourceMgr.ts", false],
    ["roots.ts", "role/BagCache.ts", false],
    ["boot/Main.ts", "roots.ts", false],
    ["login/windows.fixtures.ts", "roots.ts", false],
  ])("lets %s load %s (type only: %s)", (from, to, typeOnly) => {
    expect(layerViolations([edge(from, to, typeOnly)])).toEqual([]);
  });

  it("holds in the source tree", () => {
    expect(layerViolations(readGraph(resolve(import.meta.dirname, "../src")))).toEqual([]);
  });
});

describe("windows of a feature", () => {
  const SRC = resolve(import.meta.dirname, "../src");
  const windows = new Set(["main/LogWin.ts", "role/BagWin.ts"]);
  const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, line: 3, typeOnly });

  it.each([
    ["login/LoadingMgr.ts", "main/LogWin.ts", false, true],
    ["ui/MainUiBtn.ts", "role/BagWin.ts", false, true],
    ["net/GameSocket.ts", "main/LogWin.ts", false, true],
    ["login/LoadingMgr.ts", "main/LogWin.ts", true, false],
    ["role/RolePannel.ts", "role/BagWin.ts", false, false],
    ["login/LoadingMgr.ts", "main/LogCache.ts", false, false],
    ["roots.ts", "role/BagWin.ts", false, false],
    ["boot/Main.ts", "main/LogWin.ts", false, false],
    ["role/windows.fixtures.ts", "main/LogWin.ts", false, false],
  ])("%s loading %s (type only: %s) is refused: %s", (from, to, typeOnly, refused) => {
    const found = windowImports([edge(from, to, typeOnly)], windows);
    expect(found).toEqual(refused ? [`src/${from}:3 imports the window src/${to}: open it by its view key`] : []);
  });

  it("knows a window by its line of bases (a tabbed window too), the window layer's own bases left out", () => {
    const found = windowFiles(SRC);
    const asked = ["main/LogWin.ts", "role/RoleWin.ts", "shop/GiftPannel.ts"];
    expect(asked.filter((f) => found.has(f))).toEqual(["main/LogWin.ts", "role/RoleWin.ts"]);
    expect([...found].filter((f) => f.startsWith("ui/"))).toEqual([]);
  });

  it("holds in the source tree", () => {
    expect(windowImports(readGraph(SRC), windowFiles(SRC))).toEqual([]);
  });
});

describe("value-import cycles", () => {
  const e = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, line: 1, typeOnly });

  it("finds each group that reaches itself through value imports, and none through type-only ones", () => {
    const edges = [
      e("ui/A.ts", "ui/B.ts"),
      e("ui/B.ts", "ui/C.ts"),
      e("ui/C.ts", "ui/A.ts"),
      e("ui/C.ts", "core/D.ts"),
      e("core/D.ts", "core/E.ts"),
      e("core/E.ts", "core/D.ts", true),
      e("role/F.ts", "role/G.ts"),
      e("role/G.ts", "role/F.ts"),
    ];
    expect(valueCycles(edges).sort()).toEqual([
      ["role/F.ts", "role/G.ts"],
      ["ui/A.ts", "ui/B.ts", "ui/C.ts"],
    ]);
  });

  // a loop means some module of it runs against half-made neighbours when another is loaded first
  it("leaves none in the game, the dev server, the tools, the benches or the browser tests", () => {
    const repo = resolve(import.meta.dirname, "..");
    const edges = ["src", "devserver", "tools", "bench", "test"].flatMap((dir) =>
      readGraph(resolve(repo, dir)).map((e) => ({ ...e, from: posix.join(dir, e.from), to: posix.join(dir, e.to) })),
    );
    expect(edges.length).toBeGreaterThan(1000);
    expect(valueCycles(edges)).toEqual([]);
  });
});
