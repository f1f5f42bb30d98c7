// The browser: a file input for the device's pictures, getUserMedia for the camera, and object
// addresses so image views can draw files of the app's own file system.
import { drawableUri } from '../fs/drawable';
import { imageJobs } from '../imageJobs';
import { albumAssets, allAssets, listAlbums } from './albumAssets';
import { meansNoCamera, NoCamera } from './noCamera';
import type { CameraOptions, DeviceAsset, PickerLayer } from './types';

const chosen: DeviceAsset[] = [];

async function assetOf(blob: Blob, filename: string): Promise<DeviceAsset> {
  const uri = URL.createObjectURL(blob);
  // The size is read in the image worker; an unreadable file is still listed, without one.
  const size = await imageJobs.getSize(uri).catch(() => undefined);
  return { uri, filename, ...size };
}

function chooseFiles({ multiple }: { multiple: boolean }): Promise<DeviceAsset[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    input.dataset.testid = 'picker-file-input';
    const done = (files: File[]) => {
      input.remove();
      Promise.all(files.map((f) => assetOf(f, f.name))).then(
        (list) => {
          chosen.push(...list);
          resolve(list);
        },
        () => resolve([]),
      );
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

function button(label: string, testId: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  b.dataset.testid = testId;
  b.style.cssText = 'margin:0 16px;padding:10px 18px;font-size:16px;border-radius:20px;border:0';
  return b;
}

async function takePhoto(options: CameraOptions): Promise<DeviceAsset | null> {
  if (!navigator.mediaDevices?.getUserMedia) throw new NoCamera('this browser offers none');
  const stream = await navigator.mediaDevices
    .getUserMedia({ video: true, audio: false })
    .catch((error: unknown) => {
      throw meansNoCamera(error) ? new NoCamera(String(error)) : error;
    });
  const layer = document.createElement('div');
  layer.dataset.testid = 'camera-layer';
  layer.style.cssText =
    'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;justify-content:center;align-items:center';
  const video = document.createElement('video');
  video.playsInline = true;
  video.muted = true;
  video.srcObject = stream;
  video.style.cssText = 'max-width:100%;max-height:80%';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;margin-top:16px';
  const shoot = button('●', 'camera-shoot');
  const cancel = button('×', 'camera-cancel');
  bar.append(cancel, shoot);
  layer.append(video, bar);
  document.body.appendChild(layer);
  await video.play().catch(() => {});
  const stop = () => {
    stream.getTracks().forEach((t) => t.stop());
    layer.remove();
  };
  return new Promise((resolve, reject) => {
    cancel.onclick = () => {
      stop();
      resolve(null);
    };
    shoot.onclick = () => {
      const scale = Math.min(
        1,
        options.maxWidth / (video.videoWidth || 1),
        options.maxHeight / (video.videoHeight || 1),
      );
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      stop();
      canvas.toBlob(
        (blob) => {
          if (!blob) return reject(new Error('No photo'));
          const uri = URL.createObjectURL(blob);
          const photo = {
            uri,
            filename: `camera-${Date.now()}.jpg`,
            width: canvas.width,
            height: canvas.height,
          };
          chosen.push(photo);
          resolve(photo);
        },
        'image/jpeg',
        options.quality,
      );
    };
  });
}

export const picker: PickerLayer = {
  chooseFiles,
  takePhoto,
  albums: listAlbums,
  assets: (album) => (album ? albumAssets(album) : allAssets(chosen)),
  displayUri: drawableUri,
};

export type * from './types';
