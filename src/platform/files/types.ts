// Handing a file that the app wrote to the user: the share sheet on phones, a download in the
// browser.

/** A text file the app made, named by the app itself. */
export interface SharedFile {
  /** The file's name, such as "listening-diary-2027-01-03.csv"; anything but letters, digits,
   * ".", "_" and "-" is dropped, so that no name reaches outside the app's own folder. */
  name: string;
  mimeType: string;
  /** The content, written as UTF-8. */
  text: string;
}

/** How a file's hand-over ended: the share sheet took it, the browser downloaded it, or the user
 * dismissed the sheet. A failure, or a phone without a share sheet, rejects. */
export type FileOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface Files {
  shareFile(file: SharedFile): Promise<FileOutcome>;
}

/** `name` reduced to a plain file name: only [A-Za-z0-9._-], no leading dots; "file" when
 * nothing is left. */
export function plainFileName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return plain === '' ? 'file' : plain;
}
