// Hands a file to the browser's downloads.

export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the URL by the time the timer runs.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
