// Set-up of every unit test file: a console error the test does not expect fails it.
import { checkConsoleErrors } from "../src/engine/testing/consoleErrors";

checkConsoleErrors();
