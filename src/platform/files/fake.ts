// Files handed over in memory: what each hand-over was given is kept.
import type { FakeOps } from '../fakeOps';
import { plainFileName, type FileOutcome, type Files, type SharedFile } from './types';

export class FakeFiles implements Files {
  readonly shared: SharedFile[] = [];
  /** What a hand-over reports: the share sheet took it, unless a test says otherwise. */
  outcome: FileOutcome = 'shared';
  constructor(private readonly ops: FakeOps) {}
  shareFile(file: SharedFile) {
    return this.ops.run('files.shareFile', [file], () => {
      this.shared.push({ ...file, name: plainFileName(file.name) });
      return this.outcome;
    });
  }
}
