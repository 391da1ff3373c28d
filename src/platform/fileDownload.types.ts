/** A file to fetch with a GET and keep on the device. */
export type FileDownloadRequest = {
  url: string;
  headers: Record<string, string>;
  /** Name of the saved file. */
  fileName: string;
  /** Shown by the system while it downloads (where the platform shows anything). */
  title: string;
  description: string;
  mimeType: string;
};

/**
 * saved / failed: the app kept (or failed to keep) the file and should say so;
 * handedToSystem: the system's own download UI reports the outcome; unsupported: nothing done.
 */
export type FileDownloadOutcome = 'saved' | 'failed' | 'handedToSystem' | 'unsupported';
