/*
 * Checks the import rules on three kinds of input: source text given to the parser, hand-made
 * edges given to the single rules, and whole trees on disk given to the full check. The small
 * trees are written to the temp folder, one for each call, and the repository's own folders are
 * read as they stand, so an import added there can fail a test here. Expected messages are built
 * from the reason constants that the tool exports, so a reworded reason needs no change in the
 * tables of rows.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, posix, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  CORE,
  check,
  ENGINE,
  FEATURES,
  HOST,
  type ImportEdge,
  importsOf,
  isFeature,
  KIT,
  LAUNCH,
  layerViolations,
  MODEL,
  NET,
  OUTSIDE,
  ROOT,
  readGraph,
  valueCycles,
  viewFiles,
  viewImports,
  WIDGETS,
  windowFiles,
} from "./import-graph";

const SRC = resolve(import.meta.dirname, "../src");

/**
 * Boils each edge down to target, kind and line. The default importer is in ui/, so "./A" resolves
 * to ui/A.ts and "../core/A" to core/A.ts. The dynamic flag is dropped, which is why the
 * `import()` row reads like any other value import.
 */
const edgesOf = (text: string, from = "ui/A.ts") =>
  importsOf(from, text).map((e) => [e.to, e.typeOnly ? "type" : "value", e.line]);

describe("reading imports", () => {
  // The rows that expect no edge each miss a different condition: package names do not start with
  // a dot, `export const` has neither a brace nor a star after the keyword, and in the last two
  // the line does not begin with import or export.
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

  // Which reason a row gets depends on the order of the checks. A target outside src/ is judged
  // first, then one at the top, and only then the folder rules: ui/ViewMgr.ts loading roots.ts is
  // refused with ROOT and not KIT, and boot/Main.ts gives ROOT where boot/OperatorEngine.ts gives
  // the importer's own reason. Rows marked true belong to the layers that refuse types as well:
  // engine, core, config, ui and model.
  it.each([
    ["engine/display/Stage.ts", "core/App.ts", false, ENGINE],
    ["engine/Ticker.ts", "ui/ViewMgr.ts", true, ENGINE],
    ["core/Gc.ts", "role/BagCache.ts", false, CORE],
    ["core/StageUtils.ts", "launch/LocationProperty.ts", false, CORE],
    ["core/FpsMgr.ts", "platform/PHP.ts", false, CORE],
    ["core/BaseProxy.ts", "net/GameSocket.ts", false, CORE],
    ["core/Gc.ts", "role/BagCache.ts", true, CORE],
    ["core/TextFlowUtils.ts", "widgets/TextLink.ts", true, CORE],
    ["config/GameConfig.ts", "platform/SDK.ts", true, CORE],
    ["config/GameConfig.ts", "ui/ViewMgr.ts", false, CORE],
    ["launch/LocationProperty.ts", "platform/SDK.ts", false, LAUNCH],
    ["launch/RuntimeMgr.ts", "boot/Main.ts", false, ROOT],
    ["platform/Http.ts", "net/GameSocket.ts", false, HOST],
    ["platform/SDK.ts", "shop/GiftCache.ts", false, HOST],
    ["platform/SDK.ts", "ui/ViewMgr.ts", false, HOST],
    ["platform/hosts.ts", "boot/OperatorEngine.ts", false, HOST],
    ["net/GameSocket.ts", "ui/ViewMgr.ts", false, NET],
    ["net/GameSocket.ts", "login/LoadingMgr.ts", false, NET],
    ["net/GameSocket.ts", "boot/ResVersionMgr.ts", false, NET],
    ["net/GameSocket.ts", "widgets/ItemBase.ts", false, NET],
    ["net/GameSocket.ts", "model/ItemUtils.ts", false, NET],
    ["ui/ItemBase.ts", "role/ItemUtils.ts", false, KIT],
    ["ui/ViewMgr.ts", "model/LoginMgr.ts", false, KIT],
    ["core/GlobalFun.ts", "model/ItemUtils.ts", true, CORE],
    ["model/ItemUtils.ts", "role/BagCache.ts", false, MODEL],
    ["model/ItemUtils.ts", "role/BagCache.ts", true, MODEL],
    ["model/ClaimAward.ts", "widgets/ItemBase.ts", false, MODEL],
    ["model/LoginMgr.ts", "boot/OperatorEngine.ts", true, MODEL],
    ["battle/FightMgr.ts", "main/TaskCache.ts", false, FEATURES],
    ["role/RoleCache.ts", "login/LogoUtil.ts", false, FEATURES],
    ["social/ChatMgr.ts", "boot/OperatorEngine.ts", false, FEATURES],
    ["login/LoadingMgr.ts", "boot/ResourceUtils.ts", false, FEATURES],
    ["newfeature/NewCache.ts", "role/ItemUtils.ts", false, FEATURES],
    ["events/festival.art.ts", "activity/seasonPages.art.ts", false, FEATURES],
    ["ui/ViewMgr.ts", "main/MainUICover.ts", true, KIT],
    ["ui/SlidePart.ts", "widgets/SlidePage.ts", false, KIT],
    ["ui/SoundMgr.ts", "boot/ResourceUtils.ts", true, KIT],
    ["widgets/MainUiBtn.ts", "boot/OperatorEngine.ts", false, WIDGETS],
    ["ui/ViewMgr.ts", "roots.ts", false, ROOT],
    ["login/LoadingMgr.ts", "index.ts", false, ROOT],
    ["ui/ui.art.ts", "../tools/art.ts", false, OUTSIDE],
  ])("refuses an import from %s to %s (type only: %s), naming both", (from, to, typeOnly, why) => {
    expect(layerViolations([edge(from, to, typeOnly)])).toEqual([`src/${from}:7 imports src/${to}: ${why}`]);
  });

  // Several rows are the counterpart of a refused one: net/GameSocket.ts may name ui/ViewMgr.ts by
  // type but not load it. A type import of feature.ts passes even from ui/, since top files are
  // handled before the folder rule. A widget loading role/ItemUtils.ts passes here because the
  // layers leave widgets free to load features; only views are held back, by the separate view
  // check.
  it.each([
    ["net/GameSocket.ts", "ui/ViewMgr.ts", true],
    ["core/App.ts", "core/TimerMgr.ts", false],
    ["config/GameConfig.ts", "engine/res/ResourceManager.ts", false],
    ["config/GlobalCache.ts", "core/BaseCache.ts", false],
    ["launch/LocationProperty.ts", "core/GlobalVar.ts", false],
    ["platform/Http.ts", "launch/LocationProperty.ts", false],
    ["platform/SDK.ts", "core/ViC.ts", false],
    ["platform/SDK.ts", "shop/protocol.ts", true],
    ["net/GameSocket.ts", "platform/SDK.ts", false],
    ["net/GameSocket.ts", "launch/LocationProperty.ts", false],
    ["ui/ViewMgr.ts", "net/NetNotice.ts", false],
    ["ui/UiFun.ts", "launch/LocationProperty.ts", false],
    ["ui/ui.feature.ts", "feature.ts", true],
    ["model/ItemUtils.ts", "core/Gc.ts", false],
    ["model/LoginMgr.ts", "ui/ViewProp.ts", false],
    ["model/UserItem.ts", "model/ItemUtils.ts", false],
    ["widgets/ItemBase.ts", "model/ItemUtils.ts", false],
    ["widgets/ItemBase.ts", "role/ItemUtils.ts", false],
    ["widgets/ItemBase.ts", "ui/BaseCustComponent.ts", false],
    ["role/BagWin.ts", "widgets/ItemBase.ts", false],
    ["role/BagWin.ts", "ui/BaseUiWindow.ts", false],
    ["battle/FightMgr.ts", "main/TaskCache.ts", true],
    ["battle/FightMgr.ts", "model/warType.ts", false],
    ["role/RoleCache.ts", "role/PropertyStruct.ts", false],
    ["boot/OperatorEngine.ts", "ui/UIResourceMgr.ts", false],
    ["newfeature/NewCache.ts", "model/ItemUtils.ts", false],
    ["roots.ts", "role/BagCache.ts", false],
    ["boot/Main.ts", "roots.ts", false],
    ["role/bag.feature.ts", "feature.ts", true],
    ["ui/ui.art.ts", "../tools/art.ts", true],
    ["login/windows.fixtures.ts", "roots.ts", false],
  ])("lets %s load %s (type only: %s)", (from, to, typeOnly) => {
    expect(layerViolations([edge(from, to, typeOnly)])).toEqual([]);
  });

  it("counts every folder but the lower layers as a feature, so a new feature folder needs no entry", () => {
    // boot/Main.ts counts as a feature by its folder, although the rules also list it among the
    // top files. A file with no folder, such as index.ts, is never a feature.
    expect(["newfeature/A.ts", "boot/Main.ts", "role/BagWin.ts"].map(isFeature)).toEqual([true, true, true]);
    expect(
      ["ui/ViewMgr.ts", "model/ItemUtils.ts", "widgets/ItemBase.ts", "launch/Spid.ts", "index.ts"].map(isFeature),
    ).toEqual([false, false, false, false, false]);
  });
});

describe("views of a feature", () => {
  const windows = new Set(["main/LogWin.ts", "role/BagWin.ts"]);
  // Windows have to be in the set of views too. The check skips any target that is not a view
  // before it asks whether it is a window, so a window left out of this set would go unreported.
  const views = new Set([...windows, "main/TaskView.ts"]);
  const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, line: 3, typeOnly });
  // The tool writes these two texts inline and exports no constant for them, so a change of
  // wording has to be made in both places.
  const BY_KEY = "open it by its view key";
  const WIDGET = "a part that two features show lives in src/widgets";

  // The rows with null each pass for one reason: a type-only import, the same folder, a target
  // that is no view, a top file as importer, or a fixtures file. The first row would also break
  // the layers, but the view check is called alone here and reports it itself.
  it.each([
    ["login/LoadingMgr.ts", "main/LogWin.ts", false, `the window src/main/LogWin.ts: ${BY_KEY}`],
    ["widgets/MainUiBtn.ts", "role/BagWin.ts", false, `the window src/role/BagWin.ts: ${BY_KEY}`],
    ["battle/MapPannel.ts", "main/TaskView.ts", false, `the view src/main/TaskView.ts: ${WIDGET}`],
    ["widgets/TaskBar.ts", "main/TaskView.ts", false, `the view src/main/TaskView.ts: ${WIDGET}`],
    ["login/LoadingMgr.ts", "main/LogWin.ts", true, null],
    ["battle/MapPannel.ts", "main/TaskView.ts", true, null],
    ["role/RolePannel.ts", "role/BagWin.ts", false, null],
    ["login/LoadingMgr.ts", "main/LogCache.ts", false, null],
    ["roots.ts", "role/BagWin.ts", false, null],
    ["boot/Main.ts", "main/LogWin.ts", false, null],
    ["role/windows.fixtures.ts", "main/LogWin.ts", false, null],
  ])("%s loading %s (type only: %s) is refused as importing %s", (from, to, typeOnly, refused) => {
    expect(viewImports([edge(from, to, typeOnly)], views, windows)).toEqual(
      refused ? [`src/${from}:3 imports ${refused}`] : [],
    );
  });

  it("knows a window and a view by their line of bases, the lower layers' own classes left out", () => {
    const foundWindows = windowFiles(SRC);
    const foundViews = viewFiles(SRC);
    // The five files cover the three outcomes: two windows, two views that are no windows, and a
    // cache that is neither. Filtering this list, and not the found sets, keeps the expected order
    // the one written here.
    const asked = ["main/LogWin.ts", "role/RoleWin.ts", "shop/GiftPannel.ts", "role/BagItem.ts", "role/BagCache.ts"];
    expect(asked.filter((f) => foundWindows.has(f))).toEqual(["main/LogWin.ts", "role/RoleWin.ts"]);
    expect(asked.filter((f) => foundViews.has(f))).toEqual([
      "main/LogWin.ts",
      "role/RoleWin.ts",
      "shop/GiftPannel.ts",
      "role/BagItem.ts",
    ]);
    // Classes in ui/ and widgets/ reach DisplayObject as well. Were they counted as views, a
    // feature that extends a window base from ui/ would be refused for importing it.
    expect([...foundViews].filter((f) => !isFeature(f))).toEqual([]);
  });
});

/**
 * A small source tree that keeps every rule: the engine, a core, launch values, a bridge, the
 * connection, the kit, the model, a widget and three features, each importing what its layer may.
 */
const KEPT: Record<string, string> = {
  "engine/DisplayObject.ts": "export class DisplayObject {}\n",
  "core/App.ts": 'import { DisplayObject } from "../engine/DisplayObject";\nexport const App = { DisplayObject };\n',
  "core/ViC.ts": "export const ViC = { BAG: 1 };\n",
  "config/GameConfig.ts": 'import { App } from "../core/App";\nexport const GameConfig = { App };\n',
  "launch/LocationProperty.ts": 'import { App } from "../core/App";\nexport const LocationProperty = { App };\n',
  "platform/SDK.ts":
    'import { ViC } from "../core/ViC";\nimport { LocationProperty } from "../launch/LocationProperty";\nexport const SDK = { ViC, LocationProperty };\n',
  "net/GameSocket.ts": 'import { SDK } from "../platform/SDK";\nexport const GameSocket = { SDK };\n',
  "ui/BaseCustComponent.ts":
    'import { DisplayObject } from "../engine/DisplayObject";\nimport { GameSocket } from "../net/GameSocket";\nexport class BaseCustComponent extends DisplayObject {\n  s = GameSocket;\n}\n',
  "ui/BaseUiWindow.ts":
    'import { BaseCustComponent } from "./BaseCustComponent";\nexport class BaseUiWindow extends BaseCustComponent {}\n',
  "widgets/ItemBase.ts":
    'import { ItemUtils } from "../model/ItemUtils";\nimport { BaseCustComponent } from "../ui/BaseCustComponent";\nexport class ItemBase extends BaseCustComponent {\n  u = ItemUtils;\n}\n',
  "model/ItemUtils.ts":
    'import { GameConfig } from "../config/GameConfig";\nimport { ViC } from "../core/ViC";\nexport const ItemUtils = { GameConfig, ViC };\n',
  "role/BagWin.ts":
    'import { BaseUiWindow } from "../ui/BaseUiWindow";\nimport { ItemBase } from "../widgets/ItemBase";\nexport class BagWin extends BaseUiWindow {\n  i = ItemBase;\n}\n',
  "main/TaskView.ts":
    'import { BaseCustComponent } from "../ui/BaseCustComponent";\nexport class TaskView extends BaseCustComponent {}\n',
  "battle/MapPannel.ts":
    'import type { TaskView } from "../main/TaskView";\nimport { ViC } from "../core/ViC";\nimport { ItemUtils } from "../model/ItemUtils";\nexport const open = (t: TaskView) => [t, ViC.BAG, ItemUtils];\n',
  "roots.ts": 'import { BagWin } from "./role/BagWin";\nexport const roots = [BagWin];\n',
  "index.ts": 'import { roots } from "./roots";\nexport default roots;\n',
};

describe("a small tree per rule", () => {
  const trees: string[] = [];
  afterAll(() => {
    // Runs once after all tests of this group. With `force`, a folder that is already gone is no
    // error.
    for (const t of trees) rmSync(t, { recursive: true, force: true });
  });

  /** Writes the kept tree with the changes on disk and checks it as the tool checks src/. */
  function checkTree(changes: Record<string, string>): string[] {
    const root = mkdtempSync(join(tmpdir(), "import-graph-"));
    trees.push(root);
    // A change with the path of a kept file replaces it, since the later spread wins; any other
    // path adds a file.
    for (const [file, text] of Object.entries({ ...KEPT, ...changes })) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    // The temp folder stands in for src/ itself, and messages begin with "src/" whatever the root
    // is called.
    return check(root);
  }

  it("passes the tree that keeps every rule", () => {
    // The baseline for the tests below: as the unchanged tree gives no message, whatever they find
    // comes from their own change.
    expect(checkTree({})).toEqual([]);
  });

  const importing = (spec: string, type = false) =>
    `import ${type ? "type " : ""}{ X } from "${spec}";\nexport const y = ${type ? "0 as unknown as X" : "X"};\n`;

  it.each([
    ["the engine", { "engine/Ticker.ts": importing("../core/App") }, "engine/Ticker.ts:1", ENGINE],
    [
      "the engine, by type",
      { "engine/Ticker.ts": importing("../ui/BaseUiWindow", true) },
      "engine/Ticker.ts:1",
      ENGINE,
    ],
    ["the core", { "core/Gc.ts": importing("../model/ItemUtils") }, "core/Gc.ts:1", CORE],
    ["the core, by type", { "core/Gc.ts": importing("../model/ItemUtils", true) }, "core/Gc.ts:1", CORE],
    ["the config", { "config/Tables.ts": importing("../launch/LocationProperty") }, "config/Tables.ts:1", CORE],
    ["the launch values", { "launch/RuntimeMgr.ts": importing("../platform/SDK") }, "launch/RuntimeMgr.ts:1", LAUNCH],
    [
      "the bridges, to the start-up chain",
      { "platform/Http.ts": importing("../boot/Res") },
      "platform/Http.ts:1",
      HOST,
    ],
    ["the bridges, to the kit", { "platform/Http.ts": importing("../ui/BaseUiWindow") }, "platform/Http.ts:1", HOST],
    [
      "the bridges, to the connection",
      { "platform/Http.ts": importing("../net/GameSocket") },
      "platform/Http.ts:1",
      HOST,
    ],
    ["the connection, to the start-up chain", { "net/Ping.ts": importing("../boot/Res") }, "net/Ping.ts:1", NET],
    ["the connection, to the model", { "net/Ping.ts": importing("../model/ItemUtils") }, "net/Ping.ts:1", NET],
    ["the kit, to a feature", { "ui/Link.ts": importing("../role/BagWin") }, "ui/Link.ts:1", KIT],
    ["the kit, to the model", { "ui/Link.ts": importing("../model/ItemUtils") }, "ui/Link.ts:1", KIT],
    ["the model, to a feature", { "model/Claim.ts": importing("../role/BagWin") }, "model/Claim.ts:1", MODEL],
    [
      "the model, to a feature by type",
      { "model/Claim.ts": importing("../main/TaskView", true) },
      "model/Claim.ts:1",
      MODEL,
    ],
    ["the model, to a widget", { "model/Claim.ts": importing("../widgets/ItemBase") }, "model/Claim.ts:1", MODEL],
    [
      "a feature, to another's model",
      { "battle/Fight.ts": importing("../role/BagCache") },
      "battle/Fight.ts:1",
      FEATURES,
    ],
    [
      "a feature, to the start-up chain",
      { "battle/Fight.ts": importing("../boot/Res") },
      "battle/Fight.ts:1",
      FEATURES,
    ],
    ["the kit, to a feature by type", { "ui/Link.ts": importing("../main/TaskView", true) }, "ui/Link.ts:1", KIT],
    ["the kit, to a widget", { "ui/Page.ts": importing("../widgets/ItemBase") }, "ui/Page.ts:1", KIT],
    ["the widgets, to the start-up chain", { "widgets/Btn.ts": importing("../boot/Res") }, "widgets/Btn.ts:1", WIDGETS],
    ["the composition root", { "ui/Menu.ts": importing("../roots") }, "ui/Menu.ts:1", ROOT],
  ])("refuses %s", (_, changes, at, why) => {
    // Gives the rows that point at the start-up chain a real target. It imports nothing, so it
    // adds no message to the other rows.
    const found = checkTree({ "boot/Res.ts": "export const X = 1;\n", ...changes });
    // A value import of role/BagWin from ui/ breaks a layer and also reaches a feature's window.
    // It must still give one message, which holds because the view check receives only the imports
    // that the layers accept.
    expect(found).toHaveLength(1);
    // Both strings go into the pattern unescaped, so a reason containing parentheses or a question
    // mark would stop matching itself. The target is left open, as the rows name only the
    // importer.
    expect(found[0]).toMatch(new RegExp(`^src/${at} imports src/\\S+: ${why}$`));
  });

  // The layers let a widget load from a feature, so these imports get as far as the view check.
  it.each([
    [
      "a feature's view, from a widget",
      { "widgets/Bar.ts": importing("../main/TaskView") },
      "view",
      "main/TaskView.ts",
    ],
    [
      "a feature's window, from a widget",
      { "widgets/Bar.ts": importing("../role/BagWin") },
      "window",
      "role/BagWin.ts",
    ],
  ])("refuses a value import of %s", (_, changes, kind, target) => {
    const found = checkTree(changes);
    expect(found).toHaveLength(1);
    // The kind is worked out from the classes on disk: BagWin extends BaseUiWindow, while TaskView
    // reaches DisplayObject through BaseCustComponent without passing it. The kept tree therefore
    // needs its ui/ and engine/ files for this to hold.
    expect(found[0]).toContain(`imports the ${kind} src/${target}: `);
  });

  it("says once that a feature loads another's view, and lets a type of it through", () => {
    // Replaces the kept file, whose import of TaskView is type-only, with one that loads it. The
    // layer message is the single one expected, with no second line about the view.
    expect(checkTree({ "battle/MapPannel.ts": importing("../main/TaskView") })).toEqual([
      `src/battle/MapPannel.ts:1 imports src/main/TaskView.ts: ${FEATURES}`,
    ]);
    expect(checkTree({ "main/Menu.ts": importing("../role/BagWin", true) })).toEqual([]);
  });
});

describe("the source tree", () => {
  it("keeps every rule", () => {
    // Comparing with an empty list, and not just its length, makes a failure print each message
    // with its file and line.
    expect(check(SRC)).toEqual([]);
  });
});

describe("value-import cycles", () => {
  const e = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, line: 1, typeOnly });

  it("finds each group that reaches itself through value imports, and none through type-only ones", () => {
    // A, B and C form a ring. D is reached from C but has no way back, so it stays out, and D and
    // E are no pair because the import from E to D is type-only. F and G load each other.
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
    // Groups come out in the order the search closes them, so the outer list is sorted here; the
    // members of each group arrive sorted already.
    expect(valueCycles(edges).sort()).toEqual([
      ["role/F.ts", "role/G.ts"],
      ["ui/A.ts", "ui/B.ts", "ui/C.ts"],
    ]);
  });

  // a loop means some module of it runs against half-made neighbours when another is loaded first
  it("leaves none in the game, the dev server, the tools, the benches or the browser tests", () => {
    const repo = resolve(import.meta.dirname, "..");
    // Each graph is relative to its own folder. Prefixing the folder gives one file one name
    // across all five: "../src/A.ts" seen from tools/ becomes src/A.ts, the same node that the
    // graph of src/ uses. Without it, loops across folders would go unseen and files of the same
    // name in two folders would be taken for one.
    const edges = ["src", "devserver", "tools", "bench", "test"].flatMap((dir) =>
      readGraph(resolve(repo, dir)).map((e) => ({ ...e, from: posix.join(dir, e.from), to: posix.join(dir, e.to) })),
    );
    // Guards against an empty graph, in which no cycle could be found.
    expect(edges.length).toBeGreaterThan(1000);
    // An `import()` counts as a value import here, so a lazy load that leads back to its importer
    // closes a loop as well.
    expect(valueCycles(edges)).toEqual([]);
  });
});
