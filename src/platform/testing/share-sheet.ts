import type { ShareContent, ShareOutcome, ShareSheet } from '../share-sheet';

/** Test double: records what was shared and answers with a chosen outcome. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  constructor(public outcome: ShareOutcome | Error = 'shared') {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
