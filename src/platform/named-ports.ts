import { facility } from './facility';

/** A way to send to a port registered under a name (possibly in another execution context). */
export interface PortSender {
  send(message: unknown): void;
}

/**
 * The registry of named ports between execution contexts: the app registers a receiving port
 * under a name, a background context looks the name up and sends to it. A name is taken by the
 * first registration; a second one is refused and its port receives nothing.
 */
export interface NamedPorts {
  /** Returns false when the name is taken already. */
  register(name: string, onMessage: (message: unknown) => void): boolean;
  /** The sender of the port under the name, or null when none is registered here. */
  lookup(name: string): PortSender | null;
}

/**
 * Over BroadcastChannel: a channel of the same name reaches every context of the app's origin,
 * the service worker included, which posts to it without a registry of its own.
 */
export class BroadcastNamedPorts implements NamedPorts {
  private readonly registered = new Map<string, BroadcastChannel>();

  register(name: string, onMessage: (message: unknown) => void): boolean {
    if (this.registered.has(name) || typeof BroadcastChannel === 'undefined') return false;
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent) => onMessage(event.data);
    this.registered.set(name, channel);
    return true;
  }

  lookup(name: string): PortSender | null {
    if (!this.registered.has(name)) return null;
    return {
      // A channel does not hear its own posts: a second one of the name sends to the first.
      send: (message) => {
        const sender = new BroadcastChannel(name);
        sender.postMessage(message);
        sender.close();
      },
    };
  }
}

export const namedPorts = facility<NamedPorts>('namedPorts', () => new BroadcastNamedPorts());
