// Page of the daily features' browser tests: the game's windows on the drawn stage, logged in
// to the development server with the staged login running. The test opens windows by view key,
// as the main screen's buttons will, and reads and taps their parts.
import { Gc } from "../../src/core/Gc";
import { type WindowsPage, windowsPage } from "./pageStage";

declare global {
  interface Window {
    dailyPage?: WindowsPage;
    dailyPageError?: string;
    gameStage?: unknown;
  }
}

// the staged login's last answers have come
windowsPage("__daily", "daily-e2e", () => Gc.task.currentTask !== null && Gc.achieve.achInfo.size > 0)
  .then((page) => {
    window.dailyPage = page;
  })
  .catch((e) => {
    window.dailyPageError = String(e?.stack ?? e);
    console.error(e);
  });
