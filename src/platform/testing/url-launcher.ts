import { isOpenableScheme, type LaunchMode, type UrlLauncher } from '../url-launcher';

/** Test double: addresses in `openable` (or matching it) can be opened; every open is recorded. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  readonly asked: string[] = [];
  constructor(private readonly openable: (url: string) => boolean = isOpenableScheme) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return isOpenableScheme(url) && this.openable(url);
  }

  async open(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isOpenableScheme(url) || !this.openable(url)) return false;
    this.opened.push({ url, mode });
    return true;
  }
}
