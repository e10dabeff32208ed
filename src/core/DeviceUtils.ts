import { isBrowser } from "../engine/platform/env";

function userAgent(): string {
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  return typeof nav?.userAgent === "string" ? nav.userAgent : "";
}

function touchPoints(): number {
  const nav = (globalThis as { navigator?: { maxTouchPoints?: number } }).navigator;
  return Number(nav?.maxTouchPoints) || 0;
}

/** A phone or tablet: a mobile browser name, or a touch-first Mac (iPadOS asks for the desktop page). */
function detectMobile(): boolean {
  const ua = userAgent();
  if (/Android|iPhone|iPad|iPod|Mobile|HarmonyOS|OpenHarmony/i.test(ua)) return true;
  return /Macintosh/.test(ua) && touchPoints() > 1;
}

/**
 * What kind of device the client runs on. Only the yes or no matters to its readers;
 * tests set the flags directly.
 */
export class DeviceUtils {
  /** a phone or tablet */
  static IsMobile: boolean = detectMobile();
  /** a desktop browser */
  static IsPC: boolean = !DeviceUtils.IsMobile;
  /** a web page (with a DOM), not a native runtime */
  static IsHtml5: boolean = isBrowser();
}
