/** True in a page with a DOM; false in Node (tests, tools), where the platform services use their stand-ins. */
export function isBrowser(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}
