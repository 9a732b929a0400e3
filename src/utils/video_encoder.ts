/**
 * FFmpeg's video encoder for a container, where its default will not do: WebM's default (VP9)
 * runs the single-threaded core out of memory, so WebM is written with VP8 at its fast setting.
 * Every other container keeps FFmpeg's default.
 */
export function videoEncoderArgs(ext: string): string[] {
  return ext.toLowerCase() === 'webm' ? ['-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8'] : [];
}
