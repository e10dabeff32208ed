import { BaseCache } from "../core/BaseCache";

export class AssistantCache extends BaseCache {}
