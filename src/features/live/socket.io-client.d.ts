// socket.io-client 2.x ships no types; this is the little of it the live-score feed uses.
declare module 'socket.io-client' {
  // Types a callable `io` that returns a Socket, merged with a namespace of the same name so that
  // `io.Socket` and `io.ConnectOptions` come with the one import. A Socket leads to its Manager
  // through its own `io` field, and the Manager leads to the engine and its transport.
  function io(uri: string, options?: io.ConnectOptions): io.Socket;
  namespace io {
    export interface ConnectOptions {
      transports?: string[];
      forceNew?: boolean;
      autoConnect?: boolean;
      reconnection?: boolean;
      reconnectionDelay?: number;
      reconnectionDelayMax?: number;
      randomizationFactor?: number;
      timeout?: number;
      path?: string;
      query?: Record<string, string>;
    }

    export interface Manager {
      readyState: string;
      reconnecting: boolean;
      /**
       * Both the engine and its transport can be absent, so check each before use.
       */
      engine: { close(): void; transport?: { name: string } } | null;
      reconnection(): boolean;
      reconnectionDelay(): number;
      reconnectionDelayMax(): number;
      randomizationFactor(): number;
      timeout(): number;
    }

    export interface Socket {
      readonly id: string | undefined;
      readonly connected: boolean;
      readonly disconnected: boolean;
      readonly io: Manager;
      on(event: string, listener: (...args: unknown[]) => void): Socket;
      off(event?: string, listener?: (...args: unknown[]) => void): Socket;
      emit(event: string, ...args: unknown[]): Socket;
      connect(): Socket;
      open(): Socket;
      disconnect(): Socket;
      close(): Socket;
    }
  }
  // The function itself is the module's export, CommonJS style, and the merged namespace travels
  // with it.
  export = io;
}
