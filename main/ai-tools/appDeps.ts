// The app's services as the AI tools' models take them: files of the cache folder, the album,
// the share sheet, the notices.
import { Constants } from '@/main/app/constants/Constants';
import { Images } from '@/main/app/images/Images';
import { toastNotices } from '@/main/user/works-done/saveNotices';
import { downloader } from '@/platform/download';
import { fileSystem } from '@/platform/fs';
import { share } from '@/platform/share';
import { FileNamer } from './fileNamer';
import type { AiDoneType } from './params';
import type { PictureActionDeps } from './result/pictureActions';
import { resultFile } from './result/resultFile';

/**
 * The clock is handed over as a function, not as a value, so the namer can read the time when it
 * makes a name rather than when it is built.
 */
export const fileNamer = (): FileNamer => new FileNamer(() => Date.now());

export function pictureActionDeps(openDone: (type: AiDoneType) => void): PictureActionDeps {
  // Built once out here, so the `makeFile` calls on the returned object share the same namer.
  const names = fileNamer();
  return {
    makeFile: (address) =>
      resultFile(address, {
        cachePath: Constants.cachePath,
        mkdir: (p) => fileSystem.mkdir(p),
        writeFile: (p, c, e) => fileSystem.writeFile(p, c, e),
        download: async (fromUrl, toFile, maxBytes) => {
          // `downloadFile` answers a handle whose `promise` carries the outcome. Only the status
          // code is passed on, and a bad one is not turned into a rejection here.
          const { statusCode } = await downloader.downloadFile({ fromUrl, toFile, maxBytes })
            .promise;
          return { statusCode };
        },
        removeFile: (p) => fileSystem.unlink(p),
        names,
      }),
    saveToAlbum: (path) => Images.saveToCameraRoll(`file://${path}`),
    share: (path) => share.shareFile({ path }),
    failed: toastNotices.failed,
    shareFailed: toastNotices.shareFailed,
    openDone,
  };
}
