// Files in the browser: a download of a Blob through a temporary link.
import { plainFileName, type Files } from './types';

export const webFiles = {
  async shareFile({ name, mimeType, text }) {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = plainFileName(name);
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Revoked after the click's download has taken the Blob, not during it.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return 'downloaded';
  },
} satisfies Files;
