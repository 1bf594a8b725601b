// The parts of socket.io-client 2.x that the app uses (the package ships no types).
declare module 'socket.io-client' {
  namespace io {
    interface Options {
      transports?: string[];
      autoConnect?: boolean;
      reconnection?: boolean;
      forceNew?: boolean;
      timeout?: number;
    }
    interface Socket {
      connected: boolean;
      on(event: string, listener: (...args: unknown[]) => void): Socket;
      emit(event: string, ...args: unknown[]): Socket;
      connect(): Socket;
      close(): Socket;
    }
  }
  function io(url: string, opts?: io.Options): io.Socket;
  export = io;
}
