// The in-app albums as picker groups: one folder per album under the documents' "Pictures".
import { documentDirectoryPath, fileSystem } from '../fs';
import { album as albumLayer } from '../album';
import type { DeviceAlbum, DeviceAsset } from './types';

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export async function listAlbums(): Promise<DeviceAlbum[]> {
  const root = `${documentDirectoryPath()}/Pictures`;
  if (!(await fileSystem.exists(root))) return [];
  const out: DeviceAlbum[] = [];
  for (const name of (await fileSystem.readDir(root)).sort()) {
    // A listing that fails counts as an empty album, so one unreadable folder is left out and the
    // rest still appear.
    const paths = await albumLayer.list(name).catch(() => [] as string[]);
    // The last path is taken as the newest picture; `albumAssets` reverses the same listing, so
    // this cover is also its first asset.
    if (paths.length)
      out.push({ name, count: paths.length, cover: `file://${paths[paths.length - 1]}` });
  }
  return out;
}

export async function albumAssets(name: string): Promise<DeviceAsset[]> {
  const paths = await albumLayer.list(name).catch(() => [] as string[]);
  return paths.reverse().map((p) => ({ uri: `file://${p}`, filename: nameOf(p) }));
}

/** Every album's pictures after the chosen ones, newest first. */
export async function allAssets(chosen: readonly DeviceAsset[]): Promise<DeviceAsset[]> {
  // `Promise.all` keeps the order of the sorted names, so the pictures run album by album and are
  // newest first within each one.
  const lists = await Promise.all((await listAlbums()).map((a) => albumAssets(a.name)));
  // Copied before reversing, because `reverse` works in place and the caller goes on appending to
  // its own `chosen` list.
  return [...[...chosen].reverse(), ...lists.flat()];
}
