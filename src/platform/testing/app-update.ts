import type { AppUpdateService, StoreVersionInfo } from '../app-update';

/** Test double: a fixed store answer (or none); counts the store openings. */
export class MemoryAppUpdateService implements AppUpdateService {
  checks = 0;
  storeOpenings = 0;
  constructor(private readonly answer: StoreVersionInfo | null | Error = null) {}

  async check(): Promise<StoreVersionInfo | null> {
    this.checks += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async openStore(): Promise<void> {
    this.storeOpenings += 1;
  }
}
