/*
 * Opens small skinned components through UITester and checks how it finds, reads and taps their
 * parts. The two skins are registered once for all tests, and the outer one nests the inner by
 * skin name, which gives the tests a two-level path to follow. The ticker is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Ticker } from "../Ticker";
import { Button, Component, type Label, registerSkin } from "../ui/index";
import { UITester } from "./UITester";

registerSkin("TesterInnerSkin", { children: [{ type: "Button", id: "okBtn", props: { label: "好" } }] });
registerSkin("TesterOuterSkin", {
  children: [
    { type: "Label", id: "title", props: { text: "标题" } },
    { type: "Component", id: "inner", props: { skinName: "TesterInnerSkin", top: 200 } },
    { type: "Button", id: "hiddenBtn", props: { visible: false } },
  ],
});

function open() {
  const c = new Component();
  c.skinName = "TesterOuterSkin";
  return UITester.open(c);
}

beforeEach(() => {
  Ticker.reset();
});

describe("UITester", () => {
  it("finds parts by id and by path into nested skins, and names the parts when one is missing", () => {
    const t = open();
    expect(t.part("inner.okBtn")).toBeInstanceOf(Button);
    expect(t.text("inner.okBtn")).toBe("好");
    expect(t.part<Label>("title").text).toBe("标题");
    expect(t.has("nope")).toBe(false);
    // The message lists the outer skin's own ids, the invisible button included, but not okBtn,
    // which belongs to the nested skin.
    expect(() => t.part("nope")).toThrow(/no part "nope" \(parts: title, inner, hiddenBtn\)/);
  });

  it("taps what a finger could tap and refuses what it could not", () => {
    const t = open();
    const ok = t.part<Button>("inner.okBtn");
    const taps = vi.fn();
    ok.addEventListener("touchTap", taps);
    t.tap("inner.okBtn");
    expect(taps).toHaveBeenCalledOnce();
    expect(() => t.tap("hiddenBtn")).toThrow(/cannot tap Button "hiddenBtn"/);
    expect(() => t.text(t.part("inner"))).toThrow(/shows no text/);
  });

  it("fails a test whose layout never settles", () => {
    class Restless extends Component {
      protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        // Asking for another pass from inside the pass leaves the layout dirty every time, so it
        // can never settle.
        this.invalidateDisplayList();
      }
    }
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect(() => UITester.open(new Restless())).toThrow(/does not settle: Restless/);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.error muted for later
      // tests.
      quiet.mockRestore();
    }
  });
});
