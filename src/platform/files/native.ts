// Files on phones: written to the app's cache folder with expo-file-system and offered through
// the system share sheet with expo-sharing.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { plainFileName, type Files } from './types';

export const nativeFiles = {
  async shareFile({ name, mimeType, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No share sheet on this device');
    // The cache folder: the system may clear it, and the file is worth nothing once shared.
    const file = new File(Paths.cache, plainFileName(name));
    file.create({ overwrite: true });
    file.write(text);
    // The sheet does not tell whether the user picked a target or dismissed it.
    await Sharing.shareAsync(file.uri, {
      mimeType,
      UTI: mimeType === 'text/csv' ? 'public.comma-separated-values-text' : undefined,
      dialogTitle: plainFileName(name),
    });
    return 'shared';
  },
} satisfies Files;
