/** What the scanner holds of a camera stream: its tracks, each stopped to let the camera go. */
export type CameraStream = { getTracks(): readonly { stop(): void }[] };

export const releaseCamera = (stream: CameraStream) => stream.getTracks().forEach((track) => track.stop());

type Opening<Stream, Decode> = {
  camera: () => Promise<Stream>;
  decoder: () => Promise<Decode>;
  /** Whether the view went while the camera and decoder were on their way. */
  gone: () => boolean;
};

/**
 * Opens the camera and fetches the decoder at the same time; null when the view went meanwhile.
 * A camera is never left on without a scanner to use it: when the decoder fails to arrive, or the
 * view has gone, the camera is let go, also one that arrives after the failure.
 */
export async function openCameraWithDecoder<Stream extends CameraStream, Decode>({
  camera,
  decoder,
  gone,
}: Opening<Stream, Decode>): Promise<{ stream: Stream; decode: Decode } | null> {
  const opening = camera();
  try {
    const [stream, decode] = await Promise.all([opening, decoder()]);
    if (!gone()) return { stream, decode };
    releaseCamera(stream);
    return null;
  } catch (error) {
    opening.then(releaseCamera, () => undefined);
    throw error;
  }
}
