// Node only (tests, tools): makes ByteSocket use the `ws` client. Never imported by the page.
import { WebSocket } from "ws";
import { ByteSocket, type WebSocketLike } from "./ByteSocket";

export function useNodeWebSocket(): void {
  ByteSocket.factory = (url) => new WebSocket(url) as WebSocketLike;
}
