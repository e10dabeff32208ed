/*
 * Classifies four user agent strings in five cases, each paired with a touch count, first through
 * the pure function and then through the static flags that `detect` writes. Those flags are shared
 * module state, so they are saved up front and put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DeviceUtils, isMobileAgent } from "./DeviceUtils";

const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36";
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
const MAC =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

describe("device detection", () => {
  const saved = { mobile: DeviceUtils.IsMobile, pc: DeviceUtils.IsPC };
  afterEach(() => {
    DeviceUtils.IsMobile = saved.mobile;
    DeviceUtils.IsPC = saved.pc;
  });

  // The Mac string appears twice: 0 touch points give a PC, 5 give a mobile, because a Mac needs
  // more than 1.
  it.each<[string, string, number, boolean]>([
    ["a desktop browser", DESKTOP, 0, false],
    ["an iPhone", IPHONE, 5, true],
    ["an Android phone", ANDROID, 5, true],
    ["a Mac", MAC, 0, false],
    ["an iPad asking for the desktop page", MAC, 5, true],
  ])("%s", (_name, ua, touches, mobile) => {
    expect(isMobileAgent(ua, touches)).toBe(mobile);
    DeviceUtils.detect(ua, touches);
    expect([DeviceUtils.IsMobile, DeviceUtils.IsPC]).toEqual([mobile, !mobile]);
  });
});
