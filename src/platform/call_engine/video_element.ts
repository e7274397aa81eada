/** A muted-or-not `<video>` filling its box (cover) for a media stream; the caller mirrors the box if it wants. */
export function videoFor(stream: MediaStream, into: HTMLElement, muted: boolean): () => void {
  const video = into.ownerDocument.createElement('video');
  video.autoplay = true;
  video.playsInline = true;
  video.muted = muted;
  video.srcObject = stream;
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
  into.appendChild(video);
  void video.play().catch(() => undefined);
  return () => {
    video.srcObject = null;
    video.remove();
  };
}
