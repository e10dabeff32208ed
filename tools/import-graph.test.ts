import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { type ImportEdge, importsOf, layerViolations, readGraph } from "./import-graph";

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

  it.each([
    ["engine/display/Stage.ts", "core/App.ts", "engine may not load core"],
    ["engine/Ticker.ts", "ui/ViewMgr.ts", "engine may not load ui, start-up and features"],
    ["core/Gc.ts", "role/BagCache.ts", "core may not load ui, start-up and features"],
    ["core/StageUtils.ts", "boot/RuntimeMgr.ts", "core may not load ui, start-up and features"],
    ["core/FpsMgr.ts", "platform/PHP.ts", "core may not load platform and launch values"],
    ["core/StageUtils.ts", "boot/LocationProperty.ts", "core may not load platform and launch values"],
    ["boot/LocationProperty.ts", "ui/ViewMgr.ts", "platform and launch values may not load ui, start-up and features"],
    ["config/GameConfig.ts", "net/GameSocket.ts", "core may not load net"],
    ["net/GameSocket.ts", "ui/ViewMgr.ts", "net may not load ui, start-up and features"],
    ["net/GameSocket.ts", "login/LoadingMgr.ts", "net may not load ui, start-up and features"],
    ["platform/Http.ts", "net/GameSocket.ts", "platform and launch values may not load net"],
    ["ui/ViewMgr.ts", "roots.ts", "ui, start-up and features may not load top"],
  ])("refuses a value import from %s to %s, naming both", (from, to, why) => {
    expect(layerViolations([edge(from, to)])).toEqual([`src/${from}:7 imports src/${to}: ${why}`]);
  });

  it.each([
    ["core/Gc.ts", "role/BagCache.ts", true],
    ["core/App.ts", "ui/ViewMgr.ts", true],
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
  ])("lets %s load %s (type only: %s)", (from, to, typeOnly) => {
    expect(layerViolations([edge(from, to, typeOnly)])).toEqual([]);
  });

  it("holds in the source tree: no value import runs up a layer", () => {
    expect(layerViolations(readGraph(resolve(import.meta.dirname, "../src")))).toEqual([]);
  });
});
