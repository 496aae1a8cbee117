import type { FileDownloader } from './types';

// The browser has no documents directory or viewer: the file is fetched and handed to the
// browser as a download under its name.
export const fileDownloader: FileDownloader = {
  async downloadAndOpen(url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click starts the download synchronously; the address can go once the task has run.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
  },
  // What the browser saved is in the user's own downloads, out of the app's reach.
  async removeDownloads() {},
};

export type { FileDownloader };
