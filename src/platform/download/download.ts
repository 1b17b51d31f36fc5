// Hands bytes the page holds to the browser as a download under a given name. The bytes go out as a
// Blob of their own type: the page never navigates to them.

/** The download's object URL lives this long: the browser has taken the file well before. */
const DOWNLOAD_URL_MS = 60_000;

/** Starts the download of `data` as `name`; throws when the browser refuses it. */
export function downloadBlob(data: Blob, name: string): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_MS);
  }
}
