import type { ServerModule } from "../session";
import { loginModule } from "./login";

/** Every module the server answers; each feature adds its own file here. */
export const serverModules: ServerModule[] = [loginModule];
