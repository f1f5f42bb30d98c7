// Frames to an MP4 in the browser: WebCodecs' H.264 encoder, mediabunny as the muxer. The music
// is the packaged AAC, read by mediabunny and copied in packet by packet (this Chromium plays AAC
// but has no AAC encoder), so nothing of it is decoded or encoded again.
import {
  ALL_FORMATS,
  BlobSource,
  BufferTarget,
  EncodedAudioPacketSource,
  EncodedPacket,
  EncodedPacketSink,
  EncodedVideoPacketSource,
  Input,
  Mp4OutputFormat,
  Output,
} from 'mediabunny';
import { fileSystem } from '../fs';
import { loopedPackets } from './musicLoop';
import { avcCodecFor, type FrameVideoJob } from './types';

const plain = (path: string) => path.replace(/^file:\/\//i, '');
/** A key frame every two seconds keeps seeking quick in a player. */
const KEY_FRAME_SECONDS = 2;
/** Frames waiting in the encoder before the next one is handed over. */
const ENCODER_QUEUE = 8;

/**
 * Shared by the support probe and the real encoder, so both ask for the same kind of stream. The
 * `avc` format keeps the parameter sets in the decoder configuration, where an MP4 expects them,
 * rather than in the stream.
 */
function encoderConfig(job: FrameVideoJob): VideoEncoderConfig {
  return {
    codec: avcCodecFor(job.width, job.height),
    width: job.width,
    height: job.height,
    bitrate: job.bitrate,
    framerate: job.fps,
    avc: { format: 'avc' },
    latencyMode: 'quality',
  };
}

export async function isEncoderSupported(width: number, height: number): Promise<boolean> {
  if (typeof VideoEncoder !== 'function' || typeof VideoFrame !== 'function') return false;
  try {
    // The cast holds because `encoderConfig` reads only these four fields.
    const probe = await VideoEncoder.isConfigSupported(
      encoderConfig({ width, height, fps: 30, bitrate: 6_000_000 } as FrameVideoJob),
    );
    return probe.supported === true;
  } catch {
    return false;
  }
}

/**
 * Works in two steps, since a track must be added before the output starts while packets can only
 * follow after. This call checks the music and adds the track; the function it returns copies the
 * packets.
 */
async function addMusic(
  output: Output,
  music: NonNullable<FrameVideoJob['music']>,
  lengthSeconds: number,
) {
  const input = new Input({
    source: new BlobSource(await fileSystem.readBlob(plain(music.path))),
    formats: ALL_FORMATS,
  });
  const track = await input.getPrimaryAudioTrack();
  if (!track || track.codec !== 'aac') throw new Error('The music is not AAC');
  const config = await track.getDecoderConfig();
  if (!config) throw new Error('The music has no decoder configuration');
  const source = new EncodedAudioPacketSource('aac');
  output.addAudioTrack(source);
  const sink = new EncodedPacketSink(track);
  const read = async function* (from: number) {
    let packet = await sink.getPacket(from);
    // Nothing is found at time 0 when the first packet begins a little later, so reading falls
    // back to that packet. Each new round of a loop also starts from 0.
    if (!packet && from <= 0) packet = await sink.getFirstPacket();
    while (packet) {
      yield packet;
      packet = await sink.getNextPacket(packet);
    }
  };
  return async () => {
    let first = true;
    for await (const { packet, at } of loopedPackets(read, music.startMs / 1000, lengthSeconds)) {
      // The packet keeps its data and only gets a new time: with a start at 10 s, the packet
      // stamped 10 goes in at 0. The decoder configuration goes with the first packet alone.
      await source.add(packet.clone({ timestamp: at }), first ? { decoderConfig: config } : {});
      first = false;
    }
    source.close();
    input.dispose();
  };
}

/** Encodes the job's frames (and music) into its output file; resolves with the plain path. */
export async function writeMp4(
  job: FrameVideoJob,
  onProgress: (fraction: number) => void,
): Promise<string> {
  // The whole MP4 is built in memory, and the output file is written only after it is finalized.
  const target = new BufferTarget();
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
  const video = new EncodedVideoPacketSource('avc');
  output.addVideoTrack(video, { frameRate: job.fps });
  const lengthSeconds = job.frameCount / job.fps;
  const copyMusic = job.music ? await addMusic(output, job.music, lengthSeconds) : undefined;
  await output.start();

  // Holds the first error from the encoder or the muxer. Both report in callbacks, where a throw
  // would not reach the frame loop, so the loop checks this instead.
  let failure: Error | undefined;
  let muxing = Promise.resolve();
  let wroteConfig = false;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      const packet = EncodedPacket.fromEncodedChunk(chunk);
      const withConfig = !wroteConfig && meta?.decoderConfig ? meta : undefined;
      if (withConfig) wroteConfig = true;
      // The encoder's callback does not wait for promises, so the additions are chained to keep
      // packets in the order they were encoded.
      muxing = muxing.then(() => video.add(packet, withConfig));
      muxing.catch((e: unknown) => (failure ??= e as Error));
    },
    error: (e) => (failure ??= e),
  });
  encoder.configure(encoderConfig(job));
  // Left unrounded, so each timestamp is rounded from the exact time and errors do not add up: at
  // 30 fps frame 1 is at 33,333 and frame 3 at 100,000.
  const frameUs = 1_000_000 / job.fps;
  const keyEvery = Math.max(1, Math.round(job.fps * KEY_FRAME_SECONDS));
  const ahead = Math.max(1, job.frames.concurrency * 2);
  const pending = new Map<number, ReturnType<typeof job.frames.paintFrame>>();
  const ask = (i: number) => {
    if (i < job.frameCount && !pending.has(i)) pending.set(i, job.frames.paintFrame(i));
  };
  try {
    // Fills the window of requested frames; each frame taken later asks for one more at its far
    // end. With 4 painters the window is 8, so taking frame 0 asks for frame 8. Painters may
    // finish in any order, but frames are taken by index.
    for (let i = 0; i < Math.min(ahead, job.frameCount); i += 1) ask(i);
    for (let i = 0; i < job.frameCount; i += 1) {
      const picture = await pending.get(i)!;
      pending.delete(i);
      ask(i + ahead);
      if (failure) throw failure;
      const frame = new VideoFrame(picture, {
        timestamp: Math.round(i * frameUs),
        duration: Math.round(frameUs),
      });
      picture.close?.();
      encoder.encode(frame, { keyFrame: i % keyEvery === 0 });
      frame.close();
      // Holds the loop back while the encoder lags, so raw frames do not pile up in memory.
      while (encoder.encodeQueueSize > ENCODER_QUEUE) {
        await new Promise((resolve) =>
          encoder.addEventListener('dequeue', resolve, { once: true }),
        );
      }
      onProgress(((i + 1) / job.frameCount) * 0.9);
    }
    // The flush must come first: it delivers the last chunks, which lengthen the `muxing` chain
    // awaited next.
    await encoder.flush();
    await muxing;
    if (failure) throw failure;
    video.close();
    onProgress(0.92);
    if (copyMusic) await copyMusic();
    await output.finalize();
  } catch (error) {
    // Frames already asked for may still arrive, so their pictures are released then; the empty
    // handler absorbs paints that fail.
    for (const p of pending.values())
      p.then(
        (picture) => picture.close?.(),
        () => {},
      );
    // A failure to cancel is swallowed so that the caller receives the original error.
    if (output.state !== 'finalized') await output.cancel().catch(() => {});
    throw error;
  } finally {
    job.frames.close();
    // An encoder that failed is already closed, and closing it again would throw.
    if (encoder.state !== 'closed') encoder.close();
  }
  const bytes = new Uint8Array(target.buffer!);
  const path = plain(job.output);
  await fileSystem.writeBytes(path, bytes);
  onProgress(1);
  return path;
}
