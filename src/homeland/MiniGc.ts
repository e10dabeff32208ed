import { BaseCache } from "../core/BaseCache";

export class MiniGc extends BaseCache {}
