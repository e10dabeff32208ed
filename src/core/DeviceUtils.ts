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
export function isMobileAgent(ua: string, touches = 0): boolean {
  if (/Android|iPhone|iPad|iPod|Mobile|HarmonyOS|OpenHarmony/i.test(ua)) return true;
  return /Macintosh/.test(ua) && touches > 1;
}

/**
 * What kind of device the client runs on. Only the yes or no matters to its readers;
 * tests set the flags directly, or from a user agent with `detect`.
 */
export class DeviceUtils {
  /** a phone or tablet */
  static IsMobile: boolean = isMobileAgent(userAgent(), touchPoints());
  /** a desktop browser */
  static IsPC: boolean = !DeviceUtils.IsMobile;
  /** a web page (with a DOM), not a native runtime */
  static IsHtml5: boolean = isBrowser();

  /** Sets the device flags as a browser with this user agent and touch points would. */
  static detect(ua: string, touches = 0): void {
    DeviceUtils.IsMobile = isMobileAgent(ua, touches);
    DeviceUtils.IsPC = !DeviceUtils.IsMobile;
  }
}
