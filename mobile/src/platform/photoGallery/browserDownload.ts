/** Hands the file at `uri` (blob: or same-origin) to the browser's download, named `fileName`. */
export function browserDownload(doc: Document, uri: string, fileName: string): void {
  const link = doc.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
}
