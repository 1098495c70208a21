import { facility } from './facility';

/**
 * The app's own files, shipped with the bundle (read from the web view's local server in the
 * shells, from the site or the web app's worker on the web). Not a content request: it does not
 * wait for, or give up without, a network connection.
 */
export interface AppFiles {
  readJson(address: string): Promise<unknown>;
}

export const appFiles = facility<AppFiles>('app-files', () => ({
  async readJson(address) {
    const response = await globalThis.fetch(address);
    if (!response.ok) throw new Error(`${address} answered ${response.status}`);
    return response.json();
  },
}));
