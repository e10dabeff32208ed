// Where the browser tests' one build of their pages lies (made by setup.ts before the files run).
import { resolve } from "node:path";

export const E2E_BUILD_DIR = resolve(import.meta.dirname, "../../test-results/build");
/** the development page, served by each test file's own development server */
export const DEV_PAGE_DIR = resolve(E2E_BUILD_DIR, "dev");
/** the tests' own pages, with the build's manifest */
export const TEST_PAGES_DIR = resolve(E2E_BUILD_DIR, "pages");
