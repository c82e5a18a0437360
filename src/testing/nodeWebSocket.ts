import WebSocket from 'ws';

// Jest's app environment has a `window` but no WebSocket, so the socket.io client would find no way to
// connect. Imported first by a test that talks to a real server, before anything loads the client.
const scope = globalThis as { WebSocket?: unknown };
if (scope.WebSocket === undefined) scope.WebSocket = WebSocket;
