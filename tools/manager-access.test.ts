/*
 * Checks the rule on how managers are reached, first on small made-up sources and then on the real
 * ones. The manager list is derived from the sample map once and shared by the cases, which pass
 * short snippets under chosen paths, because the path decides which rule applies. The last case
 * runs the same check over src.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { accessViolations, type Manager, managersOf, repoViolations } from "./manager-access";

/**
 * These texts are matched by pattern and never run, so their layout matters. The stage getter must
 * not be listed: its return goes on past ins() to getStage().
 */
const files = new Map([
  [
    "core/App.ts",
    "const core = {\n  get TimerMgr(): TimerMgr {\n    return TimerMgr.ins();\n  },\n  get stage(): Stage {\n    return StageUtils.ins().getStage();\n  },\n};",
  ],
  ["core/TimerMgr.ts", "export class TimerMgr extends BaseClass {}"],
  ["ui/ViewMgr.ts", "export class ViewMgr extends BaseClass {\n  static make() {\n    return ViewMgr.ins();\n  }\n}"],
  ["ui/SoundMgr.ts", "export class SoundMgr {}"],
  ["ui/ui.feature.ts", "managers: {\n  ViewMgr: () => ViewMgr.ins(),\n  SoundMgr: () => SoundMgr.getIns(),\n},"],
]);

describe("the way to each manager", () => {
  const managers: Manager[] = managersOf(files);

  it("knows the core's own getters and the manifests' getters, each with its class and file", () => {
    expect(managers).toEqual([
      { getter: "TimerMgr", cls: "TimerMgr", core: true, file: "core/TimerMgr.ts" },
      { getter: "ViewMgr", cls: "ViewMgr", core: false, file: "ui/ViewMgr.ts" },
      { getter: "SoundMgr", cls: "SoundMgr", core: false, file: "ui/SoundMgr.ts" },
    ]);
  });

  // The number is how many messages the snippet gives, one for each manager wrongly reached on a
  // line.
  it.each<[string, string, string, number]>([
    ["a feature making a core manager", "role/A.ts", "TimerMgr.ins().add(1, f, this);", 1],
    ["a feature making an upper manager", "role/A.ts", "const v = ViewMgr.ins();", 1],
    ["a feature making the sound manager", "role/A.ts", "SoundMgr.getIns().play(x);", 1],
    ["the core reaching its own manager through App", "core/B.ts", "App.TimerMgr.add(1, f, this);", 1],
  ])("refuses %s", (_, file, line, count) => {
    expect(accessViolations(file, line, managers)).toHaveLength(count);
  });

  // The last two cases guard the matching itself: comments and quoted texts are blanked first, and
  // a name counts only where no word character or dot stands before it, so MyTimerMgr isn't taken
  // for TimerMgr.
  it.each<[string, string, string]>([
    ["a feature reaching managers through App", "role/A.ts", "App.TimerMgr.add(1, f, this);\nApp.ViewMgr.open(k);"],
    ["the core making its own manager", "core/B.ts", "TimerMgr.ins().add(1, f, this);"],
    ["the core reaching an upper manager through App", "core/B.ts", "App.ViewMgr.open(k);"],
    ["a manager making itself in its own file", "ui/ViewMgr.ts", "return ViewMgr.ins();"],
    ["a manifest giving App its getter", "ui/ui.feature.ts", "ViewMgr: () => ViewMgr.ins(),"],
    ["a mention in a comment or a text", "role/A.ts", '// not TimerMgr.ins()\nconst s = "ViewMgr.ins()";'],
    ["another class's ins of the same ending", "role/A.ts", "MyTimerMgr.ins();"],
  ])("lets %s pass", (_, file, text) => {
    expect(accessViolations(file, text, managers)).toEqual([]);
  });

  it("names the file, the line and the way to take", () => {
    // The text opens with a line break, so the access sits on the second line and shows that the
    // reported numbers start at 1.
    expect(accessViolations("role/A.ts", "\n  const t = TimerMgr.ins();", managers)).toEqual([
      "role/A.ts:2 makes TimerMgr itself: reach it as App.TimerMgr",
    ]);
  });

  it("holds for every module the game loads", () => {
    expect(repoViolations(resolve(import.meta.dirname, "../src"))).toEqual([]);
  });
});
