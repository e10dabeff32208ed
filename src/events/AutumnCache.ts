import { BaseCache } from "../core/BaseCache";

export class AutumnCache extends BaseCache {}
