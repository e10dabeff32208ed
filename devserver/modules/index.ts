import type { ServerModule } from "../session";
import { loginModule } from "./login";
import { propertyModule } from "./property";

/** Every module the server answers; each feature adds its own file here. Login pushes follow this order. */
export const serverModules: ServerModule[] = [loginModule, propertyModule];
