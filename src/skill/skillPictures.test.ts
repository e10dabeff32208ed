/*
 * Checks that pictures whose addresses are put together from strings are among the files the
 * resource step draws. The two kinds of input arrive at different times: the icon names are read
 * from a JSON table while Vitest collects the tests, because it.each needs its rows then, and the
 * drawn paths are awaited in beforeAll, before the first test body runs. Each test rebuilds an
 * address and looks it up in that one shared set, which no test changes.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { sampleArt } from "../../tools/resource-names";
import { LEND_EFFECT } from "../main/DailyGiftTips";
import { RES_DIR_SKILL_IMG } from "./SkillListItem";

/**
 * Resolved from this module's own folder, two levels up from src/skill, so the paths below don't
 * depend on the directory the tests are started from.
 */
const ROOT = resolve(import.meta.dirname, "../..");

/** the sample files the resource step draws, by their path under the repository */
let drawn: Set<string>;

// sampleArt is asynchronous, so its result can't be used while tests are being collected. Running
// it once here is enough, as the tests only read the set.
beforeAll(async () => {
  // Only the keys are kept, since the tests ask whether a path is drawn and not what the drawing
  // holds. Lookups compare whole strings, so a tested path must be spelled exactly like a key.
  drawn = new Set(Object.keys(await sampleArt(ROOT)));
});

/** every `icon` of the skill rows, at whatever depth the table keys them */
function icons(table: string): string[] {
  // A set, so that an icon shared by several rows yields one test and not several with the same
  // title.
  const out = new Set<string>();
  // Recursive because the depth of the keys isn't fixed: {"1": {"2": {"icon": "a"}}} is followed
  // through "1" and "2" and gives "a".
  const walk = (v: unknown) => {
    // typeof null is "object", so the first half of the test is what keeps null from reaching the
    // property read. Strings and numbers end the walk here.
    if (!v || typeof v !== "object") return;
    const icon = (v as { icon?: unknown }).icon;
    // An object with a non-empty string icon counts as a row and isn't searched further, so an
    // icon nested inside such a row isn't collected. A missing, empty or non-string icon makes the
    // object a mere level of keys, and its values are walked instead.
    if (typeof icon === "string" && icon) out.add(icon);
    else for (const c of Object.values(v)) walk(c);
  };
  // Read synchronously because the caller needs the list while its describe body is running. A
  // missing file or malformed JSON throws at that point, before any test of the suite has started.
  walk(JSON.parse(readFileSync(resolve(ROOT, "resource/config", `${table}.json`), "utf8")));
  return [...out];
}

describe("pictures asked for by address", () => {
  // One test for each distinct icon, with %s replaced by its name so that a failure tells which
  // picture is absent. A table without icons registers no test here.
  it.each(icons("skillSummon"))("the skill list's card picture of %s is drawn", (icon) => {
    // The folder constant and the icon are joined with nothing between them, so any separator has
    // to be part of the constant.
    expect(drawn.has(`resource/${RES_DIR_SKILL_IMG}${icon}.png`)).toBe(true);
  });

  it("the daily gift's lending clip is drawn in the expression folder", () => {
    // The clip needs both files. They share one test, so the extension is passed as the
    // assertion's message to show which of the two was absent.
    for (const ext of ["png", "json"])
      expect(drawn.has(`resource/res/expressionEff/${LEND_EFFECT}.${ext}`), ext).toBe(true);
  });
});
