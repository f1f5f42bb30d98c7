// The export's platform steps for the maker: the encoder, the files, the packaged music, the
// album and the clock.
import { Images } from '@/main/app/images/Images';
import { Platform } from '@/platform/Platform';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { packagedFiles } from '@/platform/packaged';
import { motionVideoEncoder } from '@/platform/videoEncoder';
import { Locale } from '@/main/app/locale/Locale';
import corvelleWatermark from '../assets/brand-watermark-corvelle.png';
import velmoraWatermark from '../assets/brand-watermark.png';
import { encodeCalligraphy } from '../export/encodeCalligraphy';
import type { ExportDeps } from '../export/exportVideo';
import { createFrameSource } from '../export/frameWorkers';
import { BGM_FILE } from '../export/exportFiles';

/** The edition's brand: Velmora in Chinese, the international Corvelle in the other languages. */
export const brandWatermark = (): string =>
  Locale.isChineseEdition() ? velmoraWatermark : corvelleWatermark;

export function makerExportDeps(): ExportDeps {
  const platform = Platform.OS;
  return {
    exists: (p) => fileSystem.exists(p),
    stat: (p) => fileSystem.stat(p),
    unlink: (p) => fileSystem.unlink(p),
    cachesDir: cachesDirectoryPath(),
    platform,
    // Laying the packaged file in place first, so the lookup finds it where a phone has it.
    mainBundlePath: async () => {
      await packagedFiles.bundleFile(BGM_FILE);
      return packagedFiles.mainBundlePath();
    },
    copyAsset: (name, to) => packagedFiles.copyAsset(name, to),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    warn: (message, error) => console.warn(message, error),
    error: (message, error) => console.error(message, error),
    encodeCalligraphy: (request) =>
      encodeCalligraphy(
        {
          encoder: motionVideoEncoder,
          createFrameSource,
          watermarkUri: brandWatermark(),
          platform,
        },
        request,
      ),
    addProgressListener: (cb) => motionVideoEncoder.addProgressListener(cb),
    saveVideo: (uri) => Images.saveVideoToCameraRoll(uri),
    now: () => Date.now(),
    every: (ms, tick) => {
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
  };
}
