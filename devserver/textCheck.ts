// The server's check of player texts (names, chat): the banned words of the sample list and
// the characters of the chat markup, which a player may not write.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

let words: string[] | null = null;

function bannedWords(): string[] {
  if (!words) {
    try {
      words = readFileSync(resolve(import.meta.dirname, "../resource/banned-words.txt"), "utf8")
        .split(/\r?\n/)
        .map((w) => w.trim())
        .filter(Boolean);
    } catch {
      words = [];
    }
  }
  return words;
}

export function hasBannedWord(text: string): boolean {
  return bannedWords().some((w) => text.includes(w));
}

/** characters that open or end a styled run of the chat markup */
export const MARKUP = /[<>()\\]/;

/** Why a player-given name is refused ("" when it passes): empty, banned, markup or too long. */
export function nameFault(name: unknown, max: number): "empty" | "banned" | "long" | "" {
  const text = typeof name === "string" ? name.trim() : "";
  if (!text) return "empty";
  if (hasBannedWord(text) || MARKUP.test(text)) return "banned";
  if (text.length > max) return "long";
  return "";
}
