import type { NamedPorts, PortSender } from '../named-ports';

/** Test double: ports in one map; a sent message reaches the port at once. */
export class MemoryNamedPorts implements NamedPorts {
  private readonly ports = new Map<string, (message: unknown) => void>();

  register(name: string, onMessage: (message: unknown) => void): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, onMessage);
    return true;
  }

  lookup(name: string): PortSender | null {
    const port = this.ports.get(name);
    return port ? { send: (message) => port(message) } : null;
  }
}
