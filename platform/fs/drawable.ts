// The address an image view draws for a picture of the app's file system. A phone's image view
// reads "file://" addresses itself; the browser variant hands out object addresses instead.
import { appRootFolders } from './directories';
import { isAppFile } from './drawables';

export const isLocalPicture = (uri: string): boolean => isAppFile(uri, appRootFolders());

export const drawableUri = (uri: string): Promise<string> => Promise.resolve(uri);
