/*
 * Checks that ThemeAdapter merges only registered skins into the shared Theme, and that unusable
 * files end in the error callback.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, Theme } from "../engine/ui/index";
import { ThemeAdapter } from "./ThemeAdapter";
import { fakeResources, settle } from "./testkit";

describe("theme adapter", () => {
  it("lays the theme's skins over the defaults, skipping a skin that is not registered", async () => {
    fakeResources({ "t.json": { skins: { Button: "NoSuchSkin", ToggleButton: "ButtonSkin" } }, "bad.json": "[1]" });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const done = vi.fn();
    new ThemeAdapter().getTheme("t.json", done, () => {}, null);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(err).toHaveBeenCalledWith('theme: skin "NoSuchSkin" of Button is not registered');
    // Button's unregistered skin was left out of the merge, so the engine's own default still
    // stands.
    expect(Theme.instance.getDefaultSkin(Button)).toBe("ButtonSkin");
    const failed = vi.fn();
    // This file parses to an array, which getTheme refuses; the missing one makes the loader
    // throw.
    new ThemeAdapter().getTheme("bad.json", () => {}, failed, null);
    new ThemeAdapter().getTheme("missing.json", () => {}, failed, null);
    await settle();
    expect(failed).toHaveBeenCalledTimes(2);
  });
});
